import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, ScrollView } from 'react-native';

import { meKeys } from '@/plan/me-keys';
import { TODAY_QK } from '@/today/today-keys';

import { createTestQueryClient, queryWrapper, SafeArea } from '@test/harness';

import { openInAppBrowser } from '../platform/in-app-browser';
import { isLoginModalOpen } from '../session/events';
import { useSession } from '../session/store';
import { resetTo } from '../shell/navigation';
import { Login } from './login-screen';

jest.mock('../shell/navigation', () => ({ resetTo: jest.fn(), goLogin: jest.fn() }));
jest.mock('../platform/in-app-browser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));

const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const navigate = resetTo as jest.Mock;
const openPage = openInAppBrowser as jest.Mock;

type Reply = { status: number; body: unknown };
let routes: Map<string, Reply>;
let calls: { path: string; body: Record<string, unknown> | undefined }[];

const gateway = (body: unknown, status = 200): Reply => ({ status, body });
const api = (data: unknown): Reply => ({ status: 200, body: { success: true, data } });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The gateway client logs every refusal; the refusals here are on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store.clear();
  useSession.setState({ restored: true, isLoggedIn: false });
  calls = [];
  routes = new Map([
    ['/auth/v1/verification', gateway({ verification_id: 'v1', is_user: true })],
    ['/auth/v1/verification/verify', gateway({ verification_token: 'vt' })],
    ['/auth/v1/signin', gateway({ access_token: 'acc', refresh_token: 'ref', sub: 'old' })],
    ['/auth/v1/signup', gateway({ access_token: 'acc', refresh_token: 'ref', sub: 'new' })],
    ['/plan', api({ plan: { target_level: 'N3' } })],
  ]);
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^https:\/\/(auth|api)\.test/, '');
    calls.push({ path, body: init.body ? JSON.parse(String(init.body)) : undefined });
    const reply = routes.get(path);
    if (!reply) throw new Error(`unexpected request ${path}`);
    return { status: reply.status, json: async () => reply.body } as Response;
  }) as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let client: QueryClient;
function renderLogin() {
  client = createTestQueryClient();
  const Cache = queryWrapper(client);
  return render(
    <SafeArea>
      <Cache>
        <Login />
      </Cache>
    </SafeArea>,
  );
}

const paths = () => calls.map((c) => c.path);
const box = () => screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('手机号'), text);

async function toCodeStage(number = '138 0013 8000') {
  typePhone(number);
  fireEvent.press(box());
  await press('获取验证码');
  expect(screen.getByText(`验证码已发至 ${number}`)).toBeOnTheScreen();
}

describe('the agreement gate', () => {
  it('asks first, sends nothing, then requests the code for the typed number on consent', async () => {
    renderLogin();
    typePhone('13800138000');
    await press('获取验证码');
    expect(screen.getByText('阅读并同意后继续')).toBeOnTheScreen();
    expect(calls).toEqual([]);

    typePhone('13900000000');
    await press('同意并继续');
    expect(paths()).toEqual(['/auth/v1/verification']);
    expect(calls[0].body).toEqual({ phone_number: '+86 13800138000', target: 'ANY' });
    expect(screen.queryByText('阅读并同意后继续')).toBeNull();
    expect(screen.getByText('验证码已发至 13900000000')).toBeOnTheScreen();
  });

  it('a dismissed dialog sends nothing and leaves the box unticked', async () => {
    renderLogin();
    typePhone('13800138000');
    await press('获取验证码');
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    expect(screen.queryByText('阅读并同意后继续')).toBeNull();
    expect(calls).toEqual([]);
    expect(box()).not.toBeChecked();

    // Ticking it afterwards does not run the forgotten request.
    fireEvent.press(box());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toEqual([]);
  });

  it('keeps the dialog readable to a screen reader: the card lies outside the backdrop', async () => {
    renderLogin();
    typePhone('13800138000');
    await press('获取验证码');
    type Host = { type: unknown; props: Record<string, unknown>; parent: Host | null };
    const groupedAbove = (node: Host) => {
      const grouping: unknown[] = [];
      for (let n = node.parent; n; n = n.parent) {
        if (typeof n.type === 'string' && n.props.accessible === true) {
          grouping.push(n.props.accessibilityLabel ?? 'unnamed');
        }
      }
      return grouping;
    };
    for (const part of [
      screen.getByText('阅读并同意后继续'),
      screen.getByRole('button', { name: '同意并继续' }),
    ]) {
      expect(groupedAbove(part as unknown as Host)).toEqual([]);
    }
    expect(groupedAbove(screen.getByRole('button', { name: '关闭' }) as unknown as Host)).toEqual(
      [],
    );
    const [card] = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.onAccessibilityEscape !== undefined,
    );
    expect(card).toHaveTextContent(/阅读并同意后继续/);

    // VoiceOver's escape gesture dismisses like the back action.
    await act(async () => fireEvent(card, 'accessibilityEscape'));
    expect(screen.queryByText('阅读并同意后继续')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('sends at once with the box ticked', async () => {
    renderLogin();
    typePhone('13800138000');
    fireEvent.press(box());
    await press('获取验证码');
    expect(paths()).toEqual(['/auth/v1/verification']);
  });

  it('the sentence toggles the box; the two pages open and leave it alone', async () => {
    renderLogin();
    fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(box()).toBeChecked();
    fireEvent.press(screen.getByText('《用户协议》'));
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(openPage.mock.calls).toEqual([
      ['https://legal.test/legal/terms.html'],
      ['https://legal.test/legal/privacy.html'],
    ]);
    expect(box()).toBeChecked();
    fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(box()).not.toBeChecked();
  });
});

describe('the number stage', () => {
  it('holds the button back while the field is empty; blanks only are refused', async () => {
    renderLogin();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeDisabled();
    typePhone('   ');
    fireEvent.press(box());
    await press('获取验证码');
    expect(screen.getByText('请输入手机号')).toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  it('shows a gateway refusal under the form and stays', async () => {
    routes.set('/auth/v1/verification', gateway({ error: 'too_many_requests' }, 429));
    renderLogin();
    typePhone('13800138000');
    fireEvent.press(box());
    await press('获取验证码');
    expect(screen.getByText('请求过于频繁，请稍后再试')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('手机号')).toBeOnTheScreen();
  });
});

describe('the code stage', () => {
  it('counts down 60 seconds before a resend is offered, then resends', async () => {
    renderLogin();
    await toCodeStage();
    expect(screen.getByText('60 秒后可重新发送')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '重新发送验证码' })).toBeNull();
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('1 秒后可重新发送')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1_000));
    await press('重新发送验证码');
    expect(paths()).toEqual(['/auth/v1/verification', '/auth/v1/verification']);
    expect(screen.getByText('60 秒后可重新发送')).toBeOnTheScreen();
  });

  it('holds "登录" back below four characters and takes at most six', async () => {
    renderLogin();
    await toCodeStage();
    const field = screen.getByPlaceholderText('••••••');
    expect(field.props.maxLength).toBe(6);
    fireEvent.changeText(field, '123');
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
    fireEvent.changeText(field, '1234');
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
  });

  it('"重新输入手机号" goes back with the number kept, the code cleared and the box still ticked', async () => {
    routes.set('/auth/v1/verification/verify', gateway({ error_description: '验证码错误' }, 400));
    renderLogin();
    await toCodeStage('13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('••••••'), '000000');
    await press('登录');
    expect(screen.getByText('验证码错误')).toBeOnTheScreen();

    await press('重新输入手机号');
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('13800138000');
    expect(screen.queryByText('验证码错误')).toBeNull();
    expect(box()).toBeChecked();
    await press('获取验证码');
    expect(screen.getByPlaceholderText('••••••').props.value).toBe('');
  });

  it('"随便看看" works in both stages, whatever the box says', async () => {
    renderLogin();
    await press('随便看看');
    await toCodeStage();
    await press('随便看看');
    expect(navigate.mock.calls).toEqual([['/(tabs)/today'], ['/(tabs)/today']]);
  });
});

describe('the two fields', () => {
  it.each([
    [
      'the number',
      '手机号',
      false,
      { keyboardType: 'phone-pad', autoCapitalize: 'none', autoCorrect: false },
    ],
    [
      'the code',
      '••••••',
      true,
      {
        keyboardType: 'number-pad',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoFocus: true,
        maxLength: 6,
      },
    ],
  ] as const)(
    '%s field takes its keypad and plain entry',
    async (_case, placeholder, code, props) => {
      renderLogin();
      if (code) await toCodeStage();
      else await act(async () => {});
      const field = screen.getByPlaceholderText(placeholder);
      expect(field.props).toMatchObject({ ...props, readOnly: false });
      expect(screen.getByLabelText(code ? '验证码' : '手机号')).toBe(field);
      // A code field counts nothing: six boxes of dots say enough.
      expect(screen.queryByText(/^\d\/\d$/)).toBeNull();
    },
  );

  it.each([
    ['the number', '手机号', '获取验证码', false],
    ['the code', '••••••', '登录', true],
  ])('%s field is read-only while its request runs', async (_case, placeholder, action, code) => {
    renderLogin();
    if (code) {
      await toCodeStage();
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), '123456');
    } else {
      typePhone('13800138000');
      fireEvent.press(box());
    }
    // Hold the next request open until the field has been looked at.
    const answered = global.fetch;
    let answer!: () => void;
    global.fetch = jest.fn(
      (url: string, init?: RequestInit) =>
        new Promise<Response>((resolve) => {
          answer = () => resolve(answered(url, init));
        }),
    ) as unknown as typeof fetch;
    await press(action);
    expect(screen.getByPlaceholderText(placeholder).props.readOnly).toBe(true);
    await act(async () => answer());
  });
});

describe('the column and the keyboard', () => {
  type Listener = () => void;
  let keyboard: Map<string, Listener>;
  let removed: string[];
  beforeEach(() => {
    keyboard = new Map();
    removed = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      keyboard.set(name, listener);
      return { remove: () => removed.push(name) };
    }) as never);
  });

  const column = () => screen.UNSAFE_getByType(ScrollView).props;
  const avoiding = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props;
  const layOut = (frame: number, content: number) =>
    act(() => {
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: frame } },
      });
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 390, content);
    });

  it('scrolls and moves out of the way only while the keyboard is up', async () => {
    const { unmount } = renderLogin();
    await act(async () => {});
    layOut(760, 600);
    expect([column().scrollEnabled, avoiding().enabled]).toEqual([false, false]);
    act(() => keyboard.get('keyboardDidShow')!());
    expect([column().scrollEnabled, avoiding().enabled]).toEqual([true, true]);
    // Taps on the controls still land while the keyboard is up.
    expect(column().keyboardShouldPersistTaps).toBe('handled');
    act(() => keyboard.get('keyboardDidHide')!());
    expect([column().scrollEnabled, avoiding().enabled]).toEqual([false, false]);
    unmount();
    expect(removed).toEqual(expect.arrayContaining(['keyboardDidHide', 'keyboardDidShow']));
  });

  it.each([
    ['a window that holds the form', 760, 600, false],
    ['a window shorter than the form', 420, 600, true],
  ])(
    'without a keyboard event, %s (%i px for %i px of form) scrolls: %s',
    async (_case, frame, content, scrolls) => {
      renderLogin();
      await act(async () => {});
      layOut(frame, content);
      expect(column().scrollEnabled).toBe(scrolls);
    },
  );
});

describe('after the code is accepted', () => {
  it.each([
    [
      'an existing learner with a plan',
      true,
      api({ plan: { target_level: 'N3' } }),
      '/(tabs)/today',
      '/auth/v1/signin',
    ],
    ['a new learner without a plan', false, api({ plan: null }), '/diagnostic', '/auth/v1/signup'],
    [
      'a learner whose plan cannot be read',
      true,
      { status: 400, body: { success: false, error: { code: 'BAD', message: 'x' } } },
      '/(tabs)/today',
      '/auth/v1/signin',
    ],
  ])('%s', async (_label, isUser, planReply, target, exchange) => {
    routes.set('/auth/v1/verification', gateway({ verification_id: 'v1', is_user: isUser }));
    routes.set('/plan', planReply);
    renderLogin();
    client.setQueryData(TODAY_QK, { streak: 3 });
    client.setQueryData(meKeys.plan, { target_level: 'N1' });
    client.setQueryData([...meKeys.plan, 'other'], 1);
    client.setQueryData(meKeys.profile, { nickname: 'kept' });
    await toCodeStage();
    fireEvent.changeText(screen.getByPlaceholderText('••••••'), '123456');
    await press('登录');

    expect(paths()).toEqual([
      '/auth/v1/verification',
      '/auth/v1/verification/verify',
      exchange,
      '/plan',
    ]);
    expect(useSession.getState().isLoggedIn).toBe(true);
    expect(store.get('cb_access_token')).toBe('acc');
    expect(navigate.mock.calls).toEqual([[target]]);
    // The previous learner's day and plan are gone; the plan fetch went around the cache.
    expect(client.getQueryData(TODAY_QK)).toBeUndefined();
    expect(client.getQueryData(meKeys.plan)).toBeUndefined();
    expect(client.getQueryData([...meKeys.plan, 'other'])).toBeUndefined();
    expect(client.getQueryData(meKeys.profile)).toEqual({ nickname: 'kept' });
    expect(screen.getByLabelText('登录中')).toBeOnTheScreen();
    expect(screen.getByText('正在为你研墨…')).toBeOnTheScreen();
  });

  it('a refused code shows its message and no cover', async () => {
    routes.set('/auth/v1/verification/verify', gateway({ error_description: '验证码错误' }, 400));
    renderLogin();
    await toCodeStage();
    fireEvent.changeText(screen.getByPlaceholderText('••••••'), '111111');
    await press('登录');
    expect(screen.getByText('验证码错误')).toBeOnTheScreen();
    expect(screen.queryByText('正在为你研墨…')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('while it is up', () => {
  it('tells the session-loss handler that the login screen is open', () => {
    const { unmount } = renderLogin();
    expect(isLoginModalOpen()).toBe(true);
    unmount();
    expect(isLoginModalOpen()).toBe(false);
  });

  it('offers no Apple sign-in', () => {
    renderLogin();
    expect(screen.queryByText('或')).toBeNull();
  });
});

describe("the keyboard's action key", () => {
  const submit = async (placeholder: string) => {
    await act(async () => {
      fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
    });
  };

  it('on the number asks for the code as the button does, and nothing while it is off', async () => {
    renderLogin();
    const phone = screen.getByPlaceholderText('手机号');
    expect(phone.props).toMatchObject({ autoComplete: 'tel', inputMode: 'tel' });
    await submit('手机号');
    expect(calls).toEqual([]);
    typePhone('13800138000');
    fireEvent.press(box());
    await submit('手机号');
    expect(paths()).toEqual(['/auth/v1/verification']);
    expect(screen.getByText('验证码已发至 13800138000')).toBeOnTheScreen();
  });

  it('on the code signs in once the code is long enough', async () => {
    renderLogin();
    await toCodeStage('13800138000');
    const code = screen.getByPlaceholderText('••••••');
    expect(code.props).toMatchObject({ autoComplete: 'one-time-code', inputMode: 'numeric' });
    fireEvent.changeText(code, '123');
    await submit('••••••');
    expect(paths()).toEqual(['/auth/v1/verification']);
    fireEvent.changeText(code, '123456');
    await submit('••••••');
    expect(paths()).toContain('/auth/v1/verification/verify');
  });
});
