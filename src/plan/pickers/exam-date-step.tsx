/*
 * Holds the exam date being chosen and checks it only when the learner moves on. The picker below
 * writes each choice into local state; the next button normalizes it and either shows the refusal
 * or hands the result to the parent. Skipping goes straight to the parent, unchecked.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { ActionFooter } from '@/ui/chrome/footers';
import { Screen } from '@/ui/chrome/screen';
import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';

import { normalizeExamDateInput } from '../dates';
import { ExamSittingPicker } from './exam-sitting-picker';

export type ExamDateStepProps = {
  level: string;
  /** Taken only when the step first shows. */
  initialDate: string | null;
  onNext: (date: string | null) => void;
  onSkip: () => void;
  /**
   * Without it the footer has no back button.
   */
  onBack?: () => void;
  /** Drawn at the top of the body: the placement screen's note of a failed skip. */
  banner?: ReactNode;
};

/** The exam-date step of the placement test. */
export function ExamDateStep({
  level,
  initialDate,
  onNext,
  onSkip,
  onBack,
  banner,
}: ExamDateStepProps) {
  // An empty string stands for no date here, while callers use null; the check turns it back into
  // null for onNext.
  const [value, setValue] = useState(initialDate ?? '');
  const [error, setError] = useState<string | null>(null);

  // A refused date keeps the learner on this step with the message, and onNext is not called.
  const next = () => {
    const check = normalizeExamDateInput(value);
    if (!check.ok) {
      setError(check.message);
      return;
    }
    setError(null);
    onNext(check.value);
  };

  return (
    <Screen
      footer={
        <ActionFooter
          back={onBack ? { label: '上一步', onPress: onBack } : undefined}
          primary={{ label: '下一步', onPress: next }}
          secondary={{ label: '还没定考期，先开始', onPress: onSkip }}
        />
      }
    >
      {banner}
      <Appear className="mb-6 mt-8">
        <View className="gap-2">
          <Text variant="h1">考试大概在什么时候？</Text>
          <Text variant="lead">{`设了考期，${level} 计划会按剩余天数调整强度。`}</Text>
        </View>
      </Appear>
      <ExamSittingPicker
        value={value}
        onChange={(date) => {
          setValue(date);
          // The message belonged to the previous date, so it goes as soon as another is chosen.
          setError(null);
        }}
      />
      {error ? (
        <Text
          variant="inline"
          accessibilityRole="alert"
          className="mt-3 text-[13px] font-semibold text-primary"
        >
          {error}
        </Text>
      ) : null}
    </Screen>
  );
}
