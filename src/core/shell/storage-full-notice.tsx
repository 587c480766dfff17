import { useEffect, useRef } from 'react';

import { useFeedback } from '@/ui/feedback/provider';

import { onStorageFull } from '../platform/storage-full';

/** The one toast of a run whose device storage is full; draws nothing itself. */
export function StorageFullNotice() {
  const { showError } = useFeedback();
  const show = useRef(showError);
  show.current = showError;
  useEffect(
    () =>
      onStorageFull(() => {
        show.current('设备存储空间已满', '部分内容只能保存在本次运行中，请清理空间');
      }),
    [],
  );
  return null;
}
