/*
 * Holds back a go-back while there are unsaved changes and asks first. The held navigation action
 * doubles as the prompt's visibility: set, the prompt shows; null, it is hidden.
 */
import type { NavigationAction } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import type { ScreenProps } from '@/screens/routeParams';
import { PromptModal } from '@/components';

interface Changes {
  hasChanges: () => boolean;
  forgetChanges: () => void;
}

/**
 * Unsaved changes: a go-back from the focused composer waits for the discard prompt, which this
 * returns to draw; "Discard changes" forgets them and goes on with the held go-back.
 */
export function useDiscardPrompt(navigation: ScreenProps<'NewOrder'>['navigation'], { hasChanges, forgetChanges }: Changes) {
  const [held, setHeld] = useState<NavigationAction | null>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        const goingBack = action.type === 'GO_BACK' || action.type === 'POP';
        // Other ways of removing the screen, such as a reset, pass without a prompt.
        if (!goingBack || !hasChanges() || !navigation.isFocused()) return;
        event.preventDefault();
        // Kept so that the very same action can be dispatched later.
        setHeld(action);
      }),
    [navigation, hasChanges],
  );

  return (
    <PromptModal
      isVisible={held !== null}
      type="error"
      title="All your changes will be lost."
      subTitleText="Are you sure you want to discard this order?"
      stackedButtons
      buttons={[
        { label: 'Continue Editing', type: 'secondary', onPress: () => setHeld(null) },
        {
          label: 'Discard changes',
          type: 'danger',
          onPress: () => {
            setHeld(null);
            // Forgotten before the action goes on, so the guard finds no changes left. `held`
            // still has this render's value, although the state was just cleared.
            forgetChanges();
            if (held) navigation.dispatch(held);
          },
        },
      ]}
    />
  );
}
