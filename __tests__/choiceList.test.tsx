/*
 * Tests two input controls that leave their state to the owner: a list that opens on a tap and
 * reports the chosen option, and a text field with suggestions beneath it. The list is rendered
 * inside a small owner component that stores what was picked, while the field gets mocks and is
 * rendered again with other props.
 */
import React, {useState} from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {Autocomplete} from '../src/common/Autocomplete';
import {ChoiceList} from '../src/common/ChoiceList';
import {named} from '../test/names';

/**
 * ChoiceList displays the value it is given, so without an owner that stores the selection a
 * tapped option would not appear. Text and index are kept together in one string to be read from
 * the screen.
 */
function Owner({options}: {options: string[]}) {
  const [value, setValue] = useState<string | null>(null);
  const [picked, setPicked] = useState('');
  return (
    <>
      <ChoiceList
        label="Functie"
        options={options}
        value={value}
        placeholder="Selecteer Functie"
        onSelect={(text, index) => {
          setValue(text);
          setPicked(`${text}@${index}`);
        }}
      />
      <Text onPress={() => setValue(null)}>clear</Text>
      <Text>{picked}</Text>
    </>
  );
}

describe('choice list', () => {
  it('shows the placeholder, opens its options and takes a tapped one', async () => {
    // Kok is listed twice on purpose. Tapping the second one has to give Kok@2; an index looked up
    // by text would give Kok@0.
    await render(<Owner options={['Kok', 'Afwas', 'Kok']} />);
    expect(screen.getByText('Selecteer Functie')).toBeTruthy();
    expect(screen.queryByTestId('Functie options')).toBeNull();
    // Starts closed, so the field has to be pressed before the options exist to be found.
    await fireEvent.press(screen.getByLabelText(named('Functie')));
    const list = screen.getByTestId('Functie options');
    expect(
      within(list)
        .getAllByRole('button')
        .map(b => within(b).getByText(/./).props.children),
    ).toEqual(['Kok', 'Afwas', 'Kok']);
    await fireEvent.press(within(list).getAllByText('Kok')[1]);
    expect(screen.queryByTestId('Functie options')).toBeNull();
    expect(screen.getByText('Kok@2')).toBeTruthy();
    // The chosen text replaces the placeholder.
    expect(screen.queryByText('Selecteer Functie')).toBeNull();
    // cleared by its owner: the placeholder comes back
    await fireEvent.press(screen.getByText('clear'));
    expect(screen.getByText('Selecteer Functie')).toBeTruthy();
  });

  it('closes unchanged on a tap beside the list', async () => {
    await render(<Owner options={['Kok']} />);
    await fireEvent.press(screen.getByLabelText(named('Functie')));
    await fireEvent.press(screen.getByTestId('choiceBackdrop'));
    expect(screen.queryByTestId('Functie options')).toBeNull();
    // The placeholder is still there, which shows that onSelect did not run.
    expect(screen.getByText('Selecteer Functie')).toBeTruthy();
  });

  it('opens nothing without options', async () => {
    await render(<Owner options={[]} />);
    await fireEvent.press(screen.getByLabelText(named('Functie')));
    // A press on a field without options does nothing, so no empty list covers the screen.
    expect(screen.queryByTestId('Functie options')).toBeNull();
  });
});

type Person = {id: number; name: string};

describe('autocomplete field', () => {
  const people: Person[] = [
    {id: 1, name: 'An'},
    {id: 2, name: 'Bart'},
  ];
  it('shows the suggestions unless hidden and reports a tapped one', async () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    const props = {
      label: 'Naam werknemer',
      value: 'a',
      onChangeText,
      placeholder: 'Zoek werknemer',
      suggestions: people,
      // The field knows nothing about the record type; these two functions give it a key and a
      // text for each person.
      keyOf: (p: Person) => String(p.id),
      textOf: (p: Person) => p.name,
      onSuggestionPress: onPress,
    };
    await render(<Autocomplete {...props} />);
    await fireEvent.changeText(
      screen.getByPlaceholderText('Zoek werknemer'),
      'ar',
    );
    // The new text is reported to the owner. The mock stores nothing, so the value prop stays 'a'.
    expect(onChangeText).toHaveBeenCalledWith('ar');
    await fireEvent.press(screen.getByText('Bart'));
    // The owner gets the whole record back, not its text or key.
    expect(onPress).toHaveBeenCalledWith(people[1]);
    await screen.rerender(<Autocomplete {...props} hideSuggestions />);
    expect(screen.queryByTestId('Naam werknemer suggestions')).toBeNull();
    // hideSuggestions is absent from this render, so the empty list is the reason that nothing is
    // shown.
    await screen.rerender(<Autocomplete {...props} suggestions={[]} />);
    expect(screen.queryByTestId('Naam werknemer suggestions')).toBeNull();
  });
});
