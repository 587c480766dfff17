/*
 * Checks SegmentedTabs with the first of two tabs chosen: selected state, touch area, the value
 * reported on a press, and label colours compared with the shared palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadTheme, rgba, styleOf } from '@test/theme';

import { SVG_COLOR } from '../foundation/palette';
import { SegmentedTabs } from './segmented-tabs';

beforeAll(loadTheme);

/**
 * `as const` keeps the values as literals, so the component's type parameter becomes 'mock' |
 * 'real' and `value` cannot be some other string.
 */
const TABS = [
  { value: 'mock', label: '模拟卷' },
  { value: 'real', label: '历年试题' },
] as const;

describe('SegmentedTabs', () => {
  it('marks the chosen tab, reports a press and reaches into the bar to touch', () => {
    const onChange = jest.fn();
    render(<SegmentedTabs tabs={TABS} value="mock" onChange={onChange} />);
    const [mock, real] = screen.getAllByRole('tab');
    expect(mock).toBeSelected();
    expect(real).not.toBeSelected();
    // The 39 px tab takes the bar's 4 px padding above and below: 47 px to touch.
    expect(real.props.hitSlop).toEqual({ top: 4, bottom: 4 });
    fireEvent.press(real);
    expect(onChange).toHaveBeenCalledWith('real');
    expect(styleOf(screen.getByText('模拟卷')).color).toBe(rgba(SVG_COLOR.primary));
    expect(styleOf(screen.getByText('历年试题')).color).toBe(rgba(SVG_COLOR.muted));
  });
});
