/*
 * Tests the searchable work list at two levels: the pure functions that filter rows and mark the
 * tapped one, and the rendered component. Two small host components keep the rows in state and
 * feed the result of each tap back in, so a highlight shows up as " *" behind a row's name. The
 * last group counts drawings per row in a map that its tests share, which is why the map is
 * cleared before each test and between steps.
 */
import React, {useState} from 'react';
import {Text, TextInput} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {rowTextStyle, WorkList} from '../src/common/WorkList';
import {filterRows, markTapped} from '../src/common/workRows';

/**
 * The status is optional because the rows start without a mark; tapping sets it to 1 or 0.
 */
type Row = {id: number; name: string; status?: number};

const ROWS: Row[] = [
  {id: 1, name: 'Bakkerij Peeters'},
  {id: 2, name: 'Slagerij De Smet'},
  {id: 3, name: 'bakker Janssens'},
];

/**
 * Owns the rows, so that a tap goes through markTapped into state and comes back as a highlight.
 * With empty set, the empty text shows although there are still three rows.
 */
function Probe({
  empty = false,
  onRefresh,
}: {
  empty?: boolean;
  onRefresh?: () => void;
}) {
  const [rows, setRows] = useState<Row[]>(ROWS);
  return (
    <WorkList
      rows={rows}
      keyOf={row => String(row.id)}
      searchPlaceholder="Zoek bedrijf"
      searchFields={['name']}
      noMatchText="geen bedrijven gevonden"
      emptyText="Niets gepland"
      showEmptyText={empty}
      refreshing={false}
      onRefresh={onRefresh}
      onRowPress={row => setRows(markTapped(rows, row))}
      renderRow={(row, highlighted) => (
        <Text style={rowTextStyle(highlighted)}>
          {row.name}
          {highlighted ? ' *' : ''}
        </Text>
      )}
    />
  );
}

describe('filterRows', () => {
  // The empty text matches every row, case is ignored on both sides, and a match may start
  // mid-word and run across a space: "rij d" is found in "Slagerij De Smet".
  it.each([
    ['', [1, 2, 3]],
    ['BAKKER', [1, 3]],
    ['smet', [2]],
    ['rij d', [2]],
    ['xyz', []],
  ])('%p matches %p', (text, ids) => {
    expect(filterRows(ROWS, text, ['name']).map(r => r.id)).toEqual(ids);
  });

  // An object or null in a named field neither matches nor throws, while a number is searched by
  // its digits: "234" is found in 12345.
  it('matches any of the named fields and skips values that are not texts', () => {
    const rows = [
      {a: 'x', b: 'Gent'},
      {a: {nested: 'gent'}, b: null},
      {a: 12345, b: undefined},
    ];
    expect(filterRows(rows, 'gent', ['a', 'b'])).toEqual([rows[0]]);
    expect(filterRows(rows, '234', ['a', 'b'])).toEqual([rows[2]]);
  });
});

describe('markTapped', () => {
  it('marks the tapped row 1 and every other 0, on new records', () => {
    // All rows start at 1, so the tap on the second must reset the other two. The check on rows[0]
    // afterwards proves that the input records are not changed in place.
    const rows = ROWS.map(r => ({...r, status: 1}));
    const marked = markTapped(rows, rows[1]);
    expect(marked.map(r => r.status)).toEqual([0, 1, 0]);
    expect(rows[0].status).toBe(1);
  });

  it('keeps the records whose mark does not change', () => {
    // The marks go from 1, 0, 0 to 0, 1, 0: the first two records are replaced, and the third,
    // which stays 0, must be the very same object.
    const rows = ROWS.map((r, i) => ({...r, status: i === 0 ? 1 : 0}));
    const marked = markTapped(rows, rows[1]);
    expect(marked.map(r => r.status)).toEqual([0, 1, 0]);
    expect(marked[0]).not.toBe(rows[0]);
    expect(marked[1]).not.toBe(rows[1]);
    expect(marked[2]).toBe(rows[2]);
  });
});

describe('WorkList', () => {
  it('filters by the typed text, shows the no-match text, and the clear button empties the field', async () => {
    await render(<Probe />);
    expect(screen.getByLabelText('Zoeken')).toBeTruthy();
    await fireEvent.changeText(
      screen.getByPlaceholderText('Zoek bedrijf'),
      'bakKER',
    );
    expect(screen.getByText('Bakkerij Peeters')).toBeTruthy();
    expect(screen.getByText('bakker Janssens')).toBeTruthy();
    expect(screen.queryByText('Slagerij De Smet')).toBeNull();
    await fireEvent.changeText(
      screen.getByPlaceholderText('Zoek bedrijf'),
      'zzz',
    );
    expect(screen.getByText('geen bedrijven gevonden')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Zoekveld wissen'));
    expect(screen.queryByText('geen bedrijven gevonden')).toBeNull();
    expect(screen.getByText('Slagerij De Smet')).toBeTruthy();
    expect(screen.getByLabelText('Zoeken')).toBeTruthy();
  });

  it('the search button puts the cursor in the field', async () => {
    // The test renderer's text field: its methods are shared mocks.
    const focus = jest.spyOn(
      TextInput.prototype as unknown as {focus: () => void},
      'focus',
    );
    try {
      await render(<Probe />);
      // Drops calls made while rendering, so that the count covers the press alone.
      focus.mockClear();
      await fireEvent.press(screen.getByLabelText('Zoeken'));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // The spy sits on a shared prototype, so it is removed even when an expectation fails;
      // otherwise it would leak into later tests.
      focus.mockRestore();
    }
  });

  it('highlights the row tapped last, also while filtered', async () => {
    await render(<Probe />);
    await fireEvent.press(screen.getByText('Slagerij De Smet'));
    expect(screen.getByText('Slagerij De Smet *')).toBeTruthy();
    await fireEvent.changeText(
      screen.getByPlaceholderText('Zoek bedrijf'),
      'bakker',
    );
    await fireEvent.press(screen.getByText('bakker Janssens'));
    await fireEvent.press(screen.getByLabelText('Zoekveld wissen'));
    expect(screen.getByText('bakker Janssens *')).toBeTruthy();
    // A text query matches the whole string, so finding the name without " *" proves that the
    // earlier highlight is gone.
    expect(screen.getByText('Slagerij De Smet')).toBeTruthy();
    // The search controls may be buttons too, so the selected state is what singles out the
    // highlighted row.
    const selected = screen
      .getAllByRole('button')
      .filter(b => b.props.accessibilityState?.selected);
    expect(selected).toHaveLength(1);
  });

  it('a search without match keeps the red text and the pull-to-refresh, with the no-match text as the content', async () => {
    const onRefresh = jest.fn();
    await render(<Probe empty onRefresh={onRefresh} />);
    await fireEvent.changeText(
      screen.getByPlaceholderText('Zoek bedrijf'),
      'zzz',
    );
    expect(screen.getByTestId('workListNoMatch')).toHaveTextContent(
      'geen bedrijven gevonden',
    );
    expect(screen.getByTestId('workListEmpty')).toHaveTextContent(
      'Niets gepland',
    );
    expect(screen.queryAllByRole('button', {name: /Peeters/})).toHaveLength(0);
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // No rows are shown here either, but nothing was typed: the no-match text depends on the search,
  // not on an empty list.
  it('shows no no-match text while the search is empty, also without rows', async () => {
    await render(
      <WorkList
        rows={[] as Row[]}
        searchPlaceholder="Zoek bedrijf"
        searchFields={['name']}
        noMatchText="geen bedrijven gevonden"
        renderRow={row => <Text>{row.name}</Text>}
      />,
    );
    expect(screen.queryByTestId('workListNoMatch')).toBeNull();
  });

  it('shows the red empty text only when told, and pulls to refresh', async () => {
    const onRefresh = jest.fn();
    const view = await render(<Probe onRefresh={onRefresh} />);
    expect(screen.queryByTestId('workListEmpty')).toBeNull();
    // The rows stay the same and only the flag changes, so the flag alone brings up the red text.
    await view.rerender(<Probe empty onRefresh={onRefresh} />);
    expect(screen.getByTestId('workListEmpty')).toHaveTextContent(
      'Niets gepland',
    );
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('WorkList drawing', () => {
  // Counts the drawings of each row by its id.
  const drawn = new Map<number, number>();
  // Defined outside the component, so it stays the same function between drawings, unlike keyOf
  // and onRowPress below.
  const renderCounted = (row: Row, highlighted: boolean) => {
    drawn.set(row.id, (drawn.get(row.id) ?? 0) + 1);
    return (
      <Text>
        {row.name}
        {highlighted ? ' *' : ''}
      </Text>
    );
  };
  // Every status starts at 0, so a first tap changes one record only.
  const LOADED: Row[] = ROWS.map(r => ({...r, status: 0}));

  function Counted({note}: {note: string}) {
    const [rows, setRows] = useState<Row[]>(LOADED);
    return (
      <>
        <Text>{note}</Text>
        <WorkList
          rows={rows}
          // new functions on every drawing, as screens often pass them
          keyOf={row => String(row.id)}
          searchPlaceholder="Zoek bedrijf"
          searchFields={['name']}
          onRowPress={row => setRows(markTapped(rows, row))}
          renderRow={renderCounted}
        />
      </>
    );
  }

  beforeEach(() => drawn.clear());
  // In the order of ROWS, with 0 for a row not drawn since the last clear.
  const counts = () => ROWS.map(r => drawn.get(r.id) ?? 0);

  it('draws again only the rows whose mark changed', async () => {
    const view = await render(<Counted note="a" />);
    expect(counts()).toEqual([1, 1, 1]);
    drawn.clear();
    await fireEvent.press(screen.getByText('Slagerij De Smet'));
    expect(counts()).toEqual([0, 1, 0]);
    drawn.clear();
    await fireEvent.press(screen.getByText('Bakkerij Peeters'));
    // The mark moves from the second row to the first, so both draw once and the third does not.
    expect(counts()).toEqual([1, 1, 0]);
    drawn.clear();
    // The screen draws again for something else: no row draws.
    await view.rerender(<Counted note="b" />);
    expect(screen.getByText('b')).toBeTruthy();
    expect(counts()).toEqual([0, 0, 0]);
  });

  it('a search keystroke draws no row that stays shown, and a tap while filtered marks the right record', async () => {
    await render(<Counted note="a" />);
    drawn.clear();
    await fireEvent.changeText(
      screen.getByPlaceholderText('Zoek bedrijf'),
      'bak',
    );
    await fireEvent.changeText(
      screen.getByPlaceholderText('Zoek bedrijf'),
      'bakk',
    );
    // Both "bak" and "bakk" keep the first and third rows, which must stay as drawn; the second
    // only disappears.
    expect(counts()).toEqual([0, 0, 0]);
    await fireEvent.press(screen.getByText('bakker Janssens'));
    expect(screen.getByText('bakker Janssens *')).toBeTruthy();
    // The tapped row is second in the filtered list but third in the full one, so marking by
    // filtered position would hit the wrong record.
    expect(counts()).toEqual([0, 0, 1]);
  });
});
