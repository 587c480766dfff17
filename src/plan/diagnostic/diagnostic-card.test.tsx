import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Question } from '@/engine/types';

import { DiagnosticCard, type DiagnosticCardProps } from './diagnostic-card';

const standard: Question = {
  id: 11,
  version: 2,
  content: {
    card_kind: 'standard',
    stem: [{ t: 'text', v: '問題' }],
    options: [
      { key: 'a', text: 'あ' },
      { key: 'b', text: 'い' },
    ],
    answer: 'a',
    explanation: { summary: '解析', detail: '说明', error_reason: '词义' },
  },
};
const ordering: Question = {
  id: 12,
  version: 1,
  content: {
    card_kind: 'ordering',
    stem: [
      { t: 'gap', id: 1 },
      { t: 'gap', id: 2 },
    ],
    fragments: [
      { id: 'p1', text: '毎朝' },
      { id: 'p2', text: '走る' },
    ],
    answer: ['p1', 'p2'],
  },
};

function card(props: Partial<DiagnosticCardProps> = {}) {
  const onSubmit = jest.fn();
  render(
    <DiagnosticCard
      question={standard}
      ordinal={1}
      totalHint={12}
      submitting={false}
      onSubmit={onSubmit}
      {...props}
    />,
  );
  return onSubmit;
}

describe('DiagnosticCard', () => {
  it('sends the chosen option and never shows whether it was right', () => {
    const onSubmit = card();
    expect(screen.getByRole('button', { name: '先选择一个答案' })).toBeDisabled();
    fireEvent.press(screen.getByText('い'));
    fireEvent.press(screen.getByRole('button', { name: '提交这一题' }));
    expect(onSubmit).toHaveBeenCalledWith('b');
    expect(screen.queryByText('解析')).toBeNull();
    expect(screen.queryByText(/答对|答错/)).toBeNull();
  });

  it('sends nothing while the answer is on its way', () => {
    const onSubmit = card({ submitting: true });
    fireEvent.press(screen.getByText('あ'));
    fireEvent.press(screen.getByRole('button', { busy: true }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    [1, 12, '第 1 / 12 题', 8],
    [12, 12, '第 12 / 12 题', 100],
    [13, 12, '第 13 / 12 题', 100],
    [4, undefined, '第 4 题', null],
  ])('question %d of %j reads %s with the track at %j %%', (ordinal, totalHint, title, pct) => {
    card({ ordinal, totalHint });
    expect(screen.getByText(title)).toBeTruthy();
    const track = screen.queryByRole('progressbar');
    if (pct === null) expect(track).toBeNull();
    else expect(track).toHaveProp('aria-valuenow', pct);
  });

  it('keeps a partly placed order from being sent', () => {
    const onSubmit = card({ question: ordering });
    fireEvent.press(screen.getByText('毎朝'));
    expect(screen.getByRole('button', { name: '提交这一题' })).toBeDisabled();
    fireEvent.press(screen.getByText('走る'));
    fireEvent.press(screen.getByRole('button', { name: '提交这一题' }));
    expect(onSubmit).toHaveBeenCalledWith(['p1', 'p2']);
  });

  it('lets a question the app cannot draw go on as an empty answer', () => {
    const onSubmit = card({ question: { ...standard, content: { card_kind: 'hologram' } } });
    expect(screen.getByText('这道题暂时无法显示')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '跳过这一题' }));
    expect(onSubmit).toHaveBeenCalledWith(null);
  });

  it('asks before a skip, and skips only on confirm', () => {
    const onSkip = jest.fn();
    card({ onSkip });
    fireEvent.press(screen.getByRole('button', { name: '跳过摸底' }));
    expect(screen.getByText('跳过摸底?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '继续摸底' }));
    expect(screen.queryByText('跳过摸底?')).toBeNull();
    expect(onSkip).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '跳过摸底' }));
    fireEvent.press(screen.getAllByRole('button', { name: '跳过' }).at(-1)!);
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('跳过摸底?')).toBeNull();
  });

  it('offers no skip without one, and a busy one while skipping', () => {
    card();
    expect(screen.queryByRole('button', { name: '跳过摸底' })).toBeNull();
    screen.unmount();
    card({ onSkip: jest.fn(), skipping: true });
    expect(screen.getByText('跳过中…')).toBeTruthy();
    expect(screen.getByRole('button', { name: '跳过摸底' })).toBeDisabled();
  });
});
