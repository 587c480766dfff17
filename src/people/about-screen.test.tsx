import { fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '@/core/platform/opener';

import { SafeArea } from '@test/harness';

import { AboutScreen } from './about-screen';
import { PersonRoster } from './person-roster';
import { DEVELOPER, PEOPLE, type Person, TEACHER } from './roster';
import { TeacherCard } from './teacher-card';

jest.mock('@/core/platform/opener', () => ({ openUrl: jest.fn(async () => {}) }));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: (href: string) => mockPush(href), back: jest.fn() },
}));

const opened = jest.mocked(openUrl);

beforeEach(() => jest.clearAllMocks());

describe('the roster', () => {
  it('lists the developer then the teacher, a rule above every row but the first', () => {
    render(<AboutScreen />, { wrapper: SafeArea });
    expect(screen.getByText('一起把这个app做出来的人。')).toBeTruthy();
    const rows = screen.getAllByTestId('person-row');
    expect(rows).toHaveLength(2);
    expect(PEOPLE.map((p) => p.name)).toEqual([DEVELOPER.name, TEACHER.name]);
    expect(rows[0].props.className).not.toContain('border-t');
    expect(rows[1].props.className).toContain('border-t');
  });

  it('shows the teacher two links, Xiaohongshu first, and the developer one', () => {
    render(<PersonRoster people={[DEVELOPER, TEACHER]} />);
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      '打开小红书',
      '打开小红书',
      '打开B站',
    ]);
  });

  it('a person without links gets no buttons, and a further contributor comes last', () => {
    const helper: Person = { name: '小王', role: '校对', avatar: null };
    render(<PersonRoster people={[DEVELOPER, TEACHER, helper]} />);
    const rows = screen.getAllByTestId('person-row');
    expect(rows).toHaveLength(3);
    expect(screen.getAllByText(/小王|校对/)).toHaveLength(2);
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });

  it('opens a link through the system opener, and a refusal changes nothing', async () => {
    render(<PersonRoster people={[TEACHER]} />);
    opened.mockRejectedValueOnce(new Error('no app'));
    fireEvent.press(screen.getByLabelText('打开B站'));
    expect(opened).toHaveBeenCalledWith(TEACHER.links?.[1].url);
    expect(screen.getByLabelText('打开B站')).toBeTruthy();
  });
});

type Node = { parent: Node | null; props: { accessibilityRole?: string } };
const insideButton = (node: Node) => {
  for (let at = node.parent; at; at = at.parent) {
    if (at.props.accessibilityRole === 'button') return true;
  }
  return false;
};

describe('the teacher card', () => {
  it('keeps its link buttons out of the card button, so screen readers reach them', () => {
    render(<TeacherCard />);
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.accessibilityLabel)).toEqual(['打开小红书', '打开B站']);
    for (const link of links) expect(insideButton(link as unknown as Node)).toBe(false);
    expect(screen.getByRole('button')).toHaveTextContent(/日语老师 · 参与题目打磨/);
  });

  it('leads to the roster, while its link buttons open their pages only', () => {
    render(<TeacherCard />);
    expect(screen.getByText('日语老师 · 参与题目打磨')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('打开小红书'));
    expect(opened).toHaveBeenCalledWith(TEACHER.links?.[0].url);
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(TEACHER.name));
    expect(mockPush).toHaveBeenCalledWith('/about');
  });
});
