import { fireEvent, screen } from 'expo-router/testing-library';
import { Text as RNText } from 'react-native';

import type { Question } from '@/engine/types';

import { fakeApi } from '@test/api';
import { numberEventIds } from '@test/event-ids';
import { createTestQueryClient } from '@test/harness';
import { renderScreen } from '@test/router';

import { AssessmentScreen } from './assessment-screen';

const question = (id: number): Question => ({
  id,
  version: 1,
  content: {
    card_kind: 'standard',
    stem: [{ t: 'text', v: `問題 ${id}` }],
    options: [{ key: 'a', text: 'あ' }],
  },
});

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  numberEventIds();
  api = fakeApi();
});

function open() {
  const client = createTestQueryClient();
  return renderScreen(
    { index: () => <RNText>plan screen</RNText>, assessment: AssessmentScreen },
    '/assessment',
    { client, from: '/' },
  );
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('AssessmentScreen', () => {
  it('runs the retest once per showing and shows its result', async () => {
    api.ok('POST /assessments', { assessment_id: 4, done: false, question: question(1) });
    const view = open();
    await screen.findByText('第 1 / 12 题');
    expect(api.calls.filter((c) => c.path === '/assessments')).toHaveLength(1);

    api.ok('POST /assessments/4/answers', {
      done: true,
      overall_score: 72.5,
      section_scores: [
        { section: 'language_knowledge', score: 36, max: 60 },
        { section: 'reading', score: 27, max: 60 },
        { section: 'listening', score: 5, max: 0 },
      ],
      plan_adjusted: { focus_sections: ['阅读', '听力'] },
    });
    fireEvent.press(screen.getByText('あ'));
    tap('提交这一题');
    await screen.findByText('校准完成 · 当前水平');
    expect(screen.getByLabelText('当前水平 73%')).toBeTruthy();
    expect(
      screen.getByText('已按本次结果调整计划重点:阅读 · 听力，明天的新题会更对症。'),
    ).toBeTruthy();
    expect(screen.getByText('语言知识')).toBeTruthy();
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getByText('45%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();

    // The result is not guarded: "完成" goes straight back.
    tap('完成');
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByText('退出答题?')).toBeNull();
  });

  it('asks before leaving while a question is on screen', async () => {
    api.ok('POST /assessments', { assessment_id: 4, done: false, question: question(1) });
    const view = open();
    await screen.findByText('第 1 / 12 题');
    tap('返回');
    expect(screen.getByText('退出答题?')).toBeTruthy();
    tap('退出');
    expect(view.getPathname()).toBe('/');
  });

  it('keeps the question after a failed answer and says to send it again', async () => {
    api.ok('POST /assessments', { assessment_id: 4, done: false, question: question(1) });
    open();
    await screen.findByText('第 1 / 12 题');
    api.fail('POST /assessments/4/answers', 'BUSY', '服务忙');
    fireEvent.press(screen.getByText('あ'));
    tap('提交这一题');
    await screen.findByText('服务忙，重新提交即可。');
    expect(screen.getByText('第 1 / 12 题')).toBeTruthy();
  });

  it('shows a failed start with the way back, without asking', async () => {
    api.fail('POST /assessments', 'PLAN_NOT_FOUND', '还没有学习计划');
    const view = open();
    await screen.findByText('重测没能开始');
    expect(screen.getByText('还没有学习计划')).toBeTruthy();
    // The error view's own "返回", below the bar's round back button.
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByText('退出答题?')).toBeNull();
  });
});
