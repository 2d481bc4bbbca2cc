import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/jest/render';

import { ModeInput } from './ModeInput';

describe('ModeInput', () => {
  it.each([
    { value: 60, press: 'Increase', sent: null },
    { value: 60, press: 'Decrease', sent: 59 },
    { value: 0, press: 'Decrease', sent: null },
    { value: 0, press: 'Increase', sent: 1 },
    // A stored value above the limit can come down but not go further up.
    { value: 75, press: 'Increase', sent: null },
    { value: 75, press: 'Decrease', sent: 74 },
    { value: null, press: 'Increase', sent: null },
    // A step never lands past a limit: a figure between whole steps stops at the limit.
    { value: 59.5, press: 'Increase', sent: 60 },
    { value: 0.5, press: 'Decrease', sent: 0 },
  ])('$press at $value sends $sent', ({ value, press, sent }) => {
    const setValue = jest.fn();
    renderInApp(<ModeInput label="Water Flow" value={value} unit="GPM" setValue={setValue} />);
    fireEvent.press(screen.getByRole('button', { name: `${press} Water Flow` }));
    expect(setValue.mock.calls).toEqual(sent === null ? [] : [[sent]]);
  });

  it('shows the value with its unit, and the defaults without inputs', () => {
    const { rerender } = renderInApp(<ModeInput label="Water Flow" value={12} unit="GPM" />);
    expect(screen.getByText('12 GPM')).toBeTruthy();
    rerender(<ModeInput />);
    expect(screen.getByText('Flow Rate Timer')).toBeTruthy();
    expect(screen.getByText('20 min')).toBeTruthy();
  });
});
