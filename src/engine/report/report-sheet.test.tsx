import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable } from 'react-native';

import { sheetLook } from '@/ui/overlay/sheet-body';

import { fakeApi } from '@test/api';
import { renderHosted } from '@test/harness';

import { ReportSheet, type ReportSheetHandle } from './index';
import { buildReportReason, type ReportReason, toggleReason } from './reason';

describe('the reason text', () => {
  it.each([
    [['答案有误'], '', '答案有误'],
    [['其他', '答案有误'], '', '其他、答案有误'],
    [['其他', '答案有误'], '选项B和C一样', '其他、答案有误:选项B和C一样'],
    [['其他', '答案有误'], ' \n\u3000 选项B和C一样\u3000\n', '其他、答案有误:选项B和C一样'],
    [['题目不清'], ' \u3000\n ', '题目不清'],
  ])('%j with note %j gives %j', (reasons, note, text) => {
    expect(buildReportReason(reasons, note)).toBe(text);
  });

  it('follows the order of ticking and drops an unticked reason', () => {
    const steps: ReportReason[] = ['选项问题', '答案有误', '选项问题', '其他'];
    expect(steps.reduce<ReportReason[]>(toggleReason, [])).toEqual(['答案有误', '其他']);
  });
});

const reportCalls = (api: ReturnType<typeof fakeApi>) =>
  api.calls.filter((c) => c.method === 'POST' && c.path === '/reports');

function setup() {
  const api = fakeApi();
  const sheet = createRef<ReportSheetHandle>();
  renderHosted(<ReportSheet ref={sheet} />);
  const open = (questionId: string | number = 'q1', questionVersion: string | number = 3) =>
    act(() => sheet.current!.open({ questionId, questionVersion }));
  return { api, open };
}

const tick = (reason: string) => fireEvent.press(screen.getByRole('checkbox', { name: reason }));
const submitButton = () => screen.getByRole('button', { name: '提交' });

describe('ReportSheet', () => {
  it('draws nothing until opened', () => {
    setup();
    expect(screen.queryByText('这题有问题?')).toBeNull();
  });

  it('has the shared sheet look, stacks above the wrong-answer sheet and is named in Chinese', () => {
    setup();
    const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
    expect(BottomSheetModal.lastProps).toMatchObject({
      ...sheetLook('报错'),
      stackBehavior: 'push',
    });
  });

  it('keeps 提交 disabled until a reason is ticked, and marks ticked rows', () => {
    const { api, open } = setup();
    open();
    expect(screen.getByText('选一个或多个原因(可补充说明),我们会人工核对。')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());
    expect(reportCalls(api)).toHaveLength(0);
    tick('题目不清');
    expect(submitButton()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: /题目不清/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '答案有误' })).not.toBeChecked();
  });

  it('sends the reasons in the order ticked with the trimmed note, then thanks and closes', async () => {
    const { api, open } = setup();
    api.ok('POST /reports', { id: 9 });
    open(17, 'v2');
    tick('选项问题');
    tick('其他');
    tick('答案有误');
    tick('选项问题');
    fireEvent.changeText(screen.getByLabelText('补充说明'), '  选项B和C一样 \n');
    fireEvent.press(submitButton());
    expect(await screen.findByText('已提交，谢谢反馈')).toBeTruthy();
    expect(screen.getByText('我们会人工核对这道题。')).toBeTruthy();
    expect(reportCalls(api).map((c) => c.body)).toEqual([
      { question_id: 17, reason: '其他、答案有误:选项B和C一样', reported_question_version: 'v2' },
    ]);
    expect(screen.queryByText('这题有问题?')).toBeNull();
  });

  it('accepts a note of at most 200 characters', () => {
    const { open } = setup();
    open();
    expect(screen.getByLabelText('补充说明').props.maxLength).toBe(200);
  });

  it('sends once for two quick presses', async () => {
    const { api, open } = setup();
    api.ok('POST /reports');
    open();
    tick('答案有误');
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await screen.findByText('已提交，谢谢反馈');
    expect(reportCalls(api)).toHaveLength(1);
  });

  it('keeps the sheet as it was after a failure, and a second press is a new send', async () => {
    const { api, open } = setup();
    api.fail('POST /reports', 'BAD_REQUEST');
    open();
    tick('答案有误');
    fireEvent.press(submitButton());
    expect(await screen.findByText('提交失败，请重试')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /答案有误/ })).toBeChecked();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    fireEvent.press(submitButton());
    await waitFor(() => expect(reportCalls(api)).toHaveLength(2));
    expect(reportCalls(api)[1].body).toEqual(reportCalls(api)[0].body);
  });

  it('opens empty for the next question after a close, and sends the new target', async () => {
    const { api, open } = setup();
    api.ok('POST /reports');
    open('q1', 1);
    tick('其他');
    fireEvent.changeText(screen.getByLabelText('补充说明'), '看不懂');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByText('这题有问题?')).toBeNull();
    open('q2', 5);
    expect(screen.getByRole('checkbox', { name: '其他' })).not.toBeChecked();
    expect(screen.getByLabelText('补充说明').props.value).toBe('');
    tick('答案有误');
    fireEvent.press(submitButton());
    await screen.findByText('已提交，谢谢反馈');
    expect(reportCalls(api).map((c) => c.body)).toEqual([
      { question_id: 'q2', reason: '答案有误', reported_question_version: 5 },
    ]);
  });

  it('says nothing about a send that outlives its sheet', async () => {
    const { api, open } = setup();
    let answer!: (response: Response) => void;
    const sent = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    global.fetch = sent as unknown as typeof fetch;
    open('q1', 1);
    tick('答案有误');
    fireEvent.press(submitButton());
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    open('q2', 2);
    expect(submitButton()).toBeDisabled();
    await act(async () => {
      answer({ status: 200, json: async () => ({ success: true, data: null }) } as Response);
    });
    expect(screen.queryByText('已提交，谢谢反馈')).toBeNull();
    expect(screen.getByText('这题有问题?')).toBeTruthy();
    expect(reportCalls(api)).toHaveLength(0);
  });

  it.each<[string, { status: number; json: () => Promise<unknown> }, string]>([
    [
      'a success',
      { status: 200, json: async () => ({ success: true, data: null }) },
      '已提交，谢谢反馈',
    ],
    [
      'a failure',
      { status: 400, json: async () => ({ success: false, error: { code: 'BAD', message: 'x' } }) },
      '提交失败，请重试',
    ],
  ])(
    'shows no toast for %s that lands after the sheet has left the screen',
    async (_, reply, toast) => {
      let answer!: (response: Response) => void;
      const sent = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
      global.fetch = sent as unknown as typeof fetch;
      const sheet = createRef<ReportSheetHandle>();
      function Host() {
        const [shown, setShown] = useState(true);
        return (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="离开"
              onPress={() => setShown(false)}
            />
            {shown ? <ReportSheet ref={sheet} /> : null}
          </>
        );
      }
      renderHosted(<Host />);
      act(() => sheet.current!.open({ questionId: 'q1', questionVersion: 1 }));
      tick('答案有误');
      fireEvent.press(submitButton());
      await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      fireEvent.press(screen.getByRole('button', { name: '离开' }));
      await act(async () => {
        answer(reply as unknown as Response);
      });
      expect(screen.queryByText(toast)).toBeNull();
    },
  );
});
