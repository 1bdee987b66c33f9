import { fireEvent, screen } from '@testing-library/react-native';

import { renderView } from '../testing/renderView';
import { FindInDocument } from './FindInDocument';
import type { FoundMatches } from '../platform/webDocument/readerScript';

// Back's part is the scaffold's, tested with it; here the band stands alone.
jest.mock('../scaffold/useBackCloses', () => ({ useBackCloses: () => {} }));

function renderFind(found: FoundMatches | undefined) {
  const onFind = jest.fn();
  const view = (answer: FoundMatches | undefined) => (
    <FindInDocument initialText="" found={answer} onFind={onFind} onStep={() => {}} onClose={() => {}} />
  );
  const { rerender } = renderView(view(found));
  return { onFind, answer: (next: FoundMatches | undefined) => rerender(view(next)) };
}

describe('FindInDocument', () => {
  it("counts only the text in the field: an answer to a text typed before it shows nothing until the field's own arrives", () => {
    const { onFind, answer } = renderFind(undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Find in document'), 'Scaphoid');
    expect(onFind).toHaveBeenLastCalledWith('Scaphoid');

    answer({ index: 1, count: 39, text: 'Scap' });
    expect(screen.queryByText('1 of 39')).toBeNull();
    answer({ index: 1, count: 23, text: 'Scaphoid' });
    expect(screen.getByText('1 of 23')).toBeTruthy();
    answer({ index: 0, count: 0, text: 'Scaphoid' });
    expect(screen.getByText('No matches')).toBeTruthy();
  });

  it("counts a search's whole words, which carry no text", () => {
    const { answer } = renderFind(undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Find in document'), 'talus fracture');
    answer({ index: 2, count: 5 });
    expect(screen.getByText('2 of 5')).toBeTruthy();
  });
});
