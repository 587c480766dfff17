import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PhotoAccessError, pickSquarePhoto, toJpegBase64 } from '@/core/platform/photo-library';
import { meKeys } from '@/plan/me-keys';

import { fakeApi } from '@test/api';
import { createTestQueryClient, providers } from '@test/harness';

import { ProfileScreen } from './profile-screen';

jest.mock('@/core/platform/photo-library', () => ({
  PhotoAccessError: class PhotoAccessError extends Error {},
  pickSquarePhoto: jest.fn(async () => 'file:///picked.jpg'),
  toJpegBase64: jest.fn(async () => 'QUJD'),
}));
jest.mock('@/core/platform/opener', () => ({ openAppSettings: jest.fn(async () => {}) }));
const mockBack = jest.fn();
// Opened from the me hub: the router has it to go back to.
jest.mock('expo-router', () => ({ router: { back: () => mockBack(), canGoBack: () => true } }));

let api: ReturnType<typeof fakeApi>;
let client: ReturnType<typeof createTestQueryClient>;
const PHOTO = { kind: 'image', url: 'https://api.test/media/avatars/1.jpg' };

const show = () => render(<ProfileScreen />, { wrapper: providers(client) });
const nameField = () => screen.getByDisplayValue(/.*/);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const patches = () => api.calls.filter((c) => c.method === 'PATCH');

beforeEach(() => {
  jest.clearAllMocks();
  api = fakeApi();
  client = createTestQueryClient();
});
afterEach(() => client.clear());

describe('the profile form', () => {
  it('is seeded from the profile and saves the trimmed name alone over a photo', async () => {
    api.ok('GET /me/profile', { nickname: '小林', avatar: PHOTO });
    api.ok('PATCH /me/profile', { nickname: '小林2', avatar: PHOTO });
    show();
    expect(await screen.findByDisplayValue('小林')).toBeOnTheScreen();
    expect(screen.getByText('2/40')).toBeOnTheScreen();
    fireEvent.changeText(nameField(), '  小林2 ');
    press('保存');
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    expect(patches()).toEqual([
      { method: 'PATCH', path: '/me/profile', body: { nickname: '小林2' } },
    ]);
    expect(client.getQueryData(meKeys.profile)).toEqual({ nickname: '小林2', avatar: PHOTO });
  });

  it('two quick presses send one save, and a failed one can be pressed again', async () => {
    api.ok('GET /me/profile', { nickname: '小林', avatar: null });
    api.fail('PATCH /me/profile', 'INTERNAL');
    show();
    await screen.findByDisplayValue('小林');
    press('保存');
    press('保存');
    expect(await screen.findByText('保存失败')).toBeOnTheScreen();
    expect(patches()).toHaveLength(1);
    api.ok('PATCH /me/profile', { nickname: '小林', avatar: null });
    press('保存');
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    expect(patches()).toHaveLength(2);
  });

  it('a saved form on its way back takes no second save', async () => {
    api.ok('GET /me/profile', { nickname: '小林', avatar: null });
    api.ok('PATCH /me/profile', { nickname: '小森', avatar: null });
    show();
    fireEvent.changeText(await screen.findByDisplayValue('小林'), '小森');
    press('保存');
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    press('保存');
    await act(async () => {});
    expect(patches()).toHaveLength(1);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('a random face stays on the device until it is saved with the name', async () => {
    api.ok('GET /me/profile', { nickname: null, avatar: null });
    api.ok('PATCH /me/profile', { nickname: null, avatar: null });
    show();
    await screen.findByText('0/40');
    press('随机头像');
    expect(api.calls.filter((c) => c.method !== 'GET')).toEqual([]);
    fireEvent.changeText(nameField(), '   ');
    press('保存');
    await waitFor(() => expect(patches()).toHaveLength(1));
    const body = patches()[0].body as {
      nickname: unknown;
      avatar: { kind: string; config: object };
    };
    expect(body.nickname).toBeNull();
    expect(body.avatar.kind).toBe('nice');
    expect(Object.keys(body.avatar.config)).toEqual(
      expect.arrayContaining(['sex', 'faceColor', 'hairStyle', 'bgColor']),
    );
  });

  it('a stored name over 40 units is refused without a request', async () => {
    api.ok('GET /me/profile', { nickname: 'a'.repeat(41), avatar: null });
    show();
    await screen.findByText('41/40');
    press('保存');
    expect(await screen.findByText('名称无效')).toBeOnTheScreen();
    expect(screen.getByText('昵称不能超过 40 字')).toBeOnTheScreen();
    expect(patches()).toEqual([]);
  });

  it('a failed save says so and keeps the form', async () => {
    api.ok('GET /me/profile', { nickname: '小林', avatar: null });
    api.fail('PATCH /me/profile', 'INTERNAL');
    show();
    fireEvent.changeText(await screen.findByDisplayValue('小林'), '小森');
    press('保存');
    expect(await screen.findByText('保存失败')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('小森')).toBeOnTheScreen();
    expect(mockBack).not.toHaveBeenCalled();
  });
});

describe('the photo upload', () => {
  it('sends a 256 px JPEG at 0.7, shows the photo and puts the saved name back', async () => {
    api.ok('GET /me/profile', { nickname: '小林', avatar: null });
    api.ok('POST /me/avatar', { nickname: '小林', avatar: PHOTO });
    show();
    fireEvent.changeText(await screen.findByDisplayValue('小林'), '还没保存');
    press('上传照片');
    await waitFor(() => expect(screen.getByDisplayValue('小林')).toBeOnTheScreen());
    expect(toJpegBase64).toHaveBeenCalledWith('file:///picked.jpg', 256, 0.7);
    expect(api.calls.at(-1)).toEqual({
      method: 'POST',
      path: '/me/avatar',
      body: { image_base64: 'QUJD', content_type: 'image/jpeg' },
    });
  });

  it('a picker refused the library asks for the permission and offers the system settings', async () => {
    jest.mocked(pickSquarePhoto).mockRejectedValueOnce(new PhotoAccessError());
    api.ok('GET /me/profile', { nickname: null, avatar: null });
    show();
    await screen.findByText('0/40');
    press('上传照片');
    expect(await screen.findByText('需要相册权限')).toBeOnTheScreen();
    expect(screen.getByText('去设置')).toBeOnTheScreen();
    expect(toJpegBase64).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled pick', () => jest.mocked(pickSquarePhoto).mockResolvedValueOnce(null)],
    ['no Base64', () => jest.mocked(toJpegBase64).mockResolvedValueOnce(null)],
    ['a failed processing', () => jest.mocked(toJpegBase64).mockRejectedValueOnce(new Error('x'))],
  ])('%s ends quietly', async (_case, arrange) => {
    arrange();
    api.ok('GET /me/profile', { nickname: null, avatar: null });
    show();
    await screen.findByText('0/40');
    await act(async () => press('上传照片'));
    expect(api.calls.filter((c) => c.method === 'POST')).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed upload says so', async () => {
    api.ok('GET /me/profile', { nickname: '小林', avatar: null });
    api.fail('POST /me/avatar', 'PAYLOAD_TOO_LARGE');
    show();
    await screen.findByDisplayValue('小林');
    press('上传照片');
    expect(await screen.findByText('上传失败')).toBeOnTheScreen();
    expect(screen.getByText('请稍后重试')).toBeOnTheScreen();
  });
});

describe('the profile states', () => {
  it('a failed refetch turns a cached profile into the error state, and retry recovers', async () => {
    client.setQueryData(meKeys.profile, { nickname: '旧名', avatar: null });
    api.fail('GET /me/profile', 'INTERNAL');
    show();
    await act(async () => {
      await client.refetchQueries({ queryKey: meKeys.profile });
    });
    expect(await screen.findByText('出了点问题')).toBeOnTheScreen();
    api.ok('GET /me/profile', { nickname: '新名', avatar: null });
    press('重试');
    expect(await screen.findByDisplayValue('新名')).toBeOnTheScreen();
  });

  it('shows the placeholder while the first fetch runs', () => {
    api.ok('GET /me/profile', { nickname: null, avatar: null });
    show();
    expect(screen.getByTestId('profile-skeleton')).toBeOnTheScreen();
  });
});
