import Svg, { Path } from 'react-native-svg';

import { Icon } from '@/ui/foundation/icon';

/** The badge colour of Xiaohongshu link buttons. */
export const xiaohongshuRed = '#FF2442';

const BILIBILI_BLUE = '#00A1D6';

/** Xiaohongshu's mark: an open red book, drawn white on the red badge. */
export function XiaohongshuIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        fill="#FFFFFF"
        fillRule="evenodd"
        d="M3 5.5C3 4.7 3.7 4 4.5 4H10c.8 0 1.5.3 2 .8.5-.5 1.2-.8 2-.8h5.5c.8 0 1.5.7 1.5 1.5v12c0 .8-.7 1.5-1.5 1.5H14c-.6 0-1.1.3-1.4.8-.3.4-.9.4-1.2 0-.3-.5-.8-.8-1.4-.8H4.5C3.7 19 3 18.3 3 17.5v-12ZM5 6v11h5c.4 0 .8.1 1.1.2V7c0-.6-.4-1-1-1H5Zm7.9 11.2c.3-.1.7-.2 1.1-.2h5V6h-5.1c-.6 0-1 .4-1 1v10.2Z"
      />
    </Svg>
  );
}

/** Bilibili's mark: the little television with its two antennae. */
export function BilibiliIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        fill={BILIBILI_BLUE}
        fillRule="evenodd"
        d="M7.2 3.3a.9.9 0 0 1 1.3 0L10.7 5.5h2.6l2.2-2.2a.9.9 0 1 1 1.3 1.3l-.9.9H18a3 3 0 0 1 3 3v8.5a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V8.5a3 3 0 0 1 3-3h2.1l-.9-.9a.9.9 0 0 1 0-1.3ZM6 7.3c-.7 0-1.2.5-1.2 1.2V17c0 .7.5 1.2 1.2 1.2h12c.7 0 1.2-.5 1.2-1.2V8.5c0-.7-.5-1.2-1.2-1.2H6Zm2.3 3.2c.5 0 .9.4.9.9v1.2a.9.9 0 1 1-1.8 0v-1.2c0-.5.4-.9.9-.9Zm7.4 0c.5 0 .9.4.9.9v1.2a.9.9 0 1 1-1.8 0v-1.2c0-.5.4-.9.9-.9Z"
      />
    </Svg>
  );
}

/** The icon of the me hub's row "贡献者". */
export function ContributorsIcon() {
  return <Icon name="users" size={20} />;
}
