import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { Button } from '@/ui/controls/button';
import { useFeedback } from '@/ui/feedback/provider';
import { cn } from '@/ui/foundation/cn';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { SVG_COLOR, UI_COLOR } from '@/ui/foundation/palette';
import { Text } from '@/ui/foundation/text';
import { Sheet, type SheetHandle, SheetTextInput } from '@/ui/overlay/sheet';

import type { WireId } from '../types';
import {
  buildReportReason,
  REPORT_NOTE_MAX,
  REPORT_REASONS,
  type ReportReason,
  toggleReason,
} from './reason';
import { useReport } from './report-api';

export type ReportTarget = { questionId: WireId; questionVersion: WireId };

export type ReportSheetHandle = { open: (target: ReportTarget) => void };

/**
 * The sheet on which a learner reports a faulty question. It draws nothing until its
 * handle's `open`; a host mounts one for a whole set and opens it per question.
 */
export function ReportSheet({ ref }: { ref?: Ref<ReportSheetHandle> }) {
  const sheet = useRef<SheetHandle>(null);
  const { showSuccess, showError } = useFeedback();
  const report = useReport();
  const { reset } = report;

  const [open, setOpen] = useState(false);
  const [target, setTarget] = useState<ReportTarget | null>(null);
  const [ticked, setTicked] = useState<ReportReason[]>([]);
  const [note, setNote] = useState('');

  // Every open and close starts a new generation: a send from an earlier one may still
  // finish, but it no longer speaks (no toast, no closing a sheet opened since).
  const generation = useRef(0);
  // Set at the press itself, so a second press before the redraw cannot send twice.
  const sending = useRef(false);

  // A sheet that leaves the screen (the set ends, or the learner leaves it) ends its
  // generation too: a send it started still lands, but thanks nobody for it.
  useEffect(() => {
    const own = generation;
    return () => {
      own.current += 1;
    };
  }, []);

  const clear = useCallback(() => {
    generation.current += 1;
    sending.current = false;
    setTicked([]);
    setNote('');
    reset();
  }, [reset]);

  useImperativeHandle(
    ref,
    () => ({
      open: (next) => {
        clear();
        setTarget(next);
        setOpen(true);
        sheet.current?.present();
      },
    }),
    [clear],
  );

  const onDismiss = useCallback(() => {
    Keyboard.dismiss();
    clear();
    setOpen(false);
  }, [clear]);

  const submit = () => {
    if (!target || ticked.length === 0 || sending.current) return;
    sending.current = true;
    const mine = generation.current;
    report
      .mutateAsync({
        question_id: target.questionId,
        reason: buildReportReason(ticked, note),
        reported_question_version: target.questionVersion,
      })
      .then(
        () => {
          if (mine !== generation.current) return;
          sending.current = false;
          showSuccess('已提交，谢谢反馈', '我们会人工核对这道题。');
          Keyboard.dismiss();
          sheet.current?.dismiss();
        },
        () => {
          if (mine !== generation.current) return;
          sending.current = false;
          showError('提交失败，请重试');
        },
      );
  };

  return (
    <Sheet
      ref={sheet}
      title="这题有问题?"
      label="报错"
      stack="push"
      withKeyboard
      onDismiss={onDismiss}
    >
      {open ? (
        <ReportForm
          ticked={ticked}
          onToggle={(reason) => setTicked((list) => toggleReason(list, reason))}
          note={note}
          onNote={setNote}
          sending={report.isPending}
          onSubmit={submit}
        />
      ) : null}
    </Sheet>
  );
}

/** The reasons, the optional note and the send button. */
function ReportForm({
  ticked,
  onToggle,
  note,
  onNote,
  sending,
  onSubmit,
}: {
  ticked: ReportReason[];
  onToggle: (reason: ReportReason) => void;
  note: string;
  onNote: (note: string) => void;
  sending: boolean;
  onSubmit: () => void;
}) {
  return (
    <View className="gap-3">
      <Text variant="muted">选一个或多个原因(可补充说明),我们会人工核对。</Text>
      <View className="gap-2">
        {REPORT_REASONS.map((reason) => (
          <ReasonRow
            key={reason}
            reason={reason}
            ticked={ticked.includes(reason)}
            onPress={() => onToggle(reason)}
          />
        ))}
      </View>
      <SheetTextInput
        value={note}
        onChangeText={onNote}
        multiline
        maxLength={REPORT_NOTE_MAX}
        placeholder="补充说明(可选)"
        placeholderTextColor={UI_COLOR.notePlaceholder}
        accessibilityLabel="补充说明"
        textAlignVertical="top"
        style={[
          CONTINUOUS_CURVE,
          {
            minHeight: 64,
            fontSize: 14,
            borderWidth: 1,
            // The theme's `border` and `card`: the sheet's text input takes styles only.
            borderColor: UI_COLOR.border,
            borderRadius: 12,
            backgroundColor: UI_COLOR.card,
            paddingHorizontal: 14,
            paddingVertical: 10,
            color: SVG_COLOR.foreground,
          },
        ]}
      />
      <Button label="提交" disabled={ticked.length === 0} loading={sending} onPress={onSubmit} />
    </View>
  );
}

function ReasonRow({
  reason,
  ticked,
  onPress,
}: {
  reason: string;
  ticked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      // Several reasons may be ticked at once: a checkbox each.
      accessibilityRole="checkbox"
      aria-checked={ticked}
      onPress={onPress}
      style={CONTINUOUS_CURVE}
      className={cn(
        'flex-row items-center justify-between rounded border px-4 py-3',
        ticked ? 'border-primary bg-accent' : 'border-border bg-card active:opacity-70',
      )}
    >
      <Text variant="inline" className="text-[14px] font-semibold text-foreground">
        {reason}
      </Text>
      {ticked ? (
        <Text variant="inline" className="text-[15px] font-bold text-primary">
          ✓
        </Text>
      ) : null}
    </Pressable>
  );
}
