/*
 * Checks that the modal stays out of the tree until it is first opened, and that its content then
 * follows visible.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnceOpenedModal } from './OnceOpenedModal';

const dialog = (visible: boolean) => (
  <OnceOpenedModal visible={visible} transparent>
    <Text>inside</Text>
  </OnceOpenedModal>
);

// The modal as the platform gets it, or null while none is built.
const hostModal = () => screen.container.queryAll((n) => n.type === 'Modal')[0] ?? null;

describe('a modal built when it first opens', () => {
  it('is not built while it has never been open, then opens, closes and opens again', async () => {
    await render(dialog(false));
    // The native element itself is looked up, since missing text alone would not tell an unbuilt
    // modal from a closed one.
    expect(hostModal()).toBeNull();

    await screen.rerender(dialog(true));
    expect(hostModal()).not.toBeNull();
    expect(screen.getByText('inside')).toBeTruthy();

    // Rerendering keeps the component's state, so this closes a modal that has been open before.
    await screen.rerender(dialog(false));
    expect(screen.queryByText('inside')).toBeNull();
    await screen.rerender(dialog(true));
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // No closed render comes first here, so the initial state alone must build it.
  it('opens at once when it is built open', async () => {
    await render(dialog(true));
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
