/*
 * Renders two radio buttons that share one chosen value and checks which taps change it, reading
 * the outcome from the accessibility state.
 */
import React, {useState} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {RadioButton} from '../src/common/RadioButton';

/**
 * Holds the choice as 1 or 2, so choosing one button clears the other. The optional prop goes to
 * the second button only, and the first test leaves it undefined.
 */
function Pair({labelPressable}: {labelPressable?: boolean}) {
  const [selected, setSelected] = useState(1);
  return (
    <>
      <RadioButton
        label="Beschikbaar"
        selected={selected === 1}
        onSelect={() => setSelected(1)}
      />
      <RadioButton
        label="Niet beschikbaar"
        labelPressable={labelPressable}
        selected={selected === 2}
        onSelect={() => setSelected(2)}
      />
    </>
  );
}

const checked = (name: string) =>
  screen.getByRole('radio', {name}).props.accessibilityState?.checked;

describe('radio buttons', () => {
  it('a tap on a ring chooses it and clears the other', async () => {
    await render(<Pair />);
    expect(checked('Beschikbaar')).toBe(true);
    expect(checked('Niet beschikbaar')).toBe(false);
    await fireEvent.press(
      screen.getByRole('radio', {name: 'Niet beschikbaar'}),
    );
    expect(checked('Beschikbaar')).toBe(false);
    expect(checked('Niet beschikbaar')).toBe(true);
  });

  // With true the tap on the label text moves the choice; with false it must leave the first
  // button chosen.
  it.each([
    [true, true],
    [false, false],
  ])(
    'label tappable %p: a tap on the label chooses: %p',
    async (labelPressable, chooses) => {
      await render(<Pair labelPressable={labelPressable} />);
      await fireEvent.press(screen.getByText('Niet beschikbaar'));
      expect(checked('Niet beschikbaar')).toBe(chooses);
    },
  );
});
