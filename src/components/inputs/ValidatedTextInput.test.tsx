/*
 * Checks the form field's blur rules, password hint and outer layout through what is drawn. The
 * tests fire focus and blur by hand, then look at the message text and at the border colour of the
 * row around the field. No text is typed, because the check judges the inputType prop and not the
 * field's value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { colors } from '@/common/colors';
import { passwordHint, ruleMessages } from './inputRules';
import { renderInTheme } from '@/testing/kit';
import { ValidatedTextInput } from './ValidatedTextInput';

/**
 * The library trims and collapses spaces by default. Keeping the text as it is lets strings with
 * leading spaces, such as the required mark, match exactly.
 */
const asIs = { normalizer: (text: string) => text };

/**
 * The caller's props are spread last and may replace the placeholder, so the lookup uses the same
 * fallback. Returns the field, from which the border can be read.
 */
async function focusAndBlur(props: React.ComponentProps<typeof ValidatedTextInput>) {
  await renderInTheme(<ValidatedTextInput placeholder="Field" {...props} />);
  const field = screen.getByPlaceholderText(props.placeholder ?? 'Field');
  await fireEvent(field, 'focus');
  await fireEvent(field, 'blur');
  return field;
}

/**
 * The border is on the row, the field's direct parent, so another view between them would break
 * this lookup. Flattening merges the style array as it would be drawn, with later entries winning.
 */
function borderOf(field: ReturnType<typeof screen.getByPlaceholderText>) {
  return StyleSheet.flatten(field.parent?.props.style)?.borderColor;
}

describe('ValidatedTextInput blur check', () => {
  // Each case gives a name, the inputType record and the expected message, where '' means that the
  // check passes.
  it.each([
    ['an empty value passes every rule', { email: '', name: '', phone: '' }, ''],
    ['a one-character name fails', { name: 'A' }, ruleMessages.name],
    ['a two-character name passes', { name: 'Al' }, ''],
    ['an upper-case ending of an e-mail fails', { email: 'ada@mail.COM' }, ruleMessages.email],
    ['two lower-case endings pass', { email: 'ada@mail.co.uk' }, ''],
    ['an e-mail without an at sign fails', { email: 'ada.mail.com' }, ruleMessages.email],
    ['an 11-digit phone fails', { phone: '08012345678' }, ruleMessages.phone],
    ['3-3-4 digits with hyphens pass', { phone: '801-234-5678' }, ''],
    ['(801) 234 5678 passes', { phone: '(801) 234 5678' }, ''],
    ['phoneEmail passes with an e-mail', { phoneEmail: 'ada@mail.com' }, ''],
    ['phoneEmail passes with a phone', { phoneEmail: '8012345678' }, ''],
    ['phoneEmail fails with neither', { phoneEmail: 'ada' }, ruleMessages.phoneEmail],
    ['two failing rules keep the last: the name message', { email: 'bad', name: 'A' }, ruleMessages.name],
    ['password has no rule here', { password: 'a' }, ''],
    ['other keys are ignored', { firstName: 'A', landmark: 'x' }, ''],
  ])('%s', async (_case, inputType, message) => {
    const field = await focusAndBlur({ inputType });
    if (message) {
      expect(screen.getByText(message, asIs)).toBeTruthy();
      expect(borderOf(field)).toBe(colors.red);
    } else {
      // Matches text of at least one character, so the empty message line does not count. This
      // relies on the case passing no label, whose caption would match too.
      expect(screen.queryByText(/./, { ...asIs, exact: false })).toBeNull();
      expect(borderOf(field)).toBe('transparent');
    }
  });

  // Guards the case of a form that leaves the prop out: blur must still work and end in the idle
  // look.
  it('shows nothing and checks nothing without an inputType', async () => {
    const field = await focusAndBlur({});
    expect(borderOf(field)).toBe('transparent');
  });

  it('clears the message and turns the border green when the field takes the focus again', async () => {
    const field = await focusAndBlur({ inputType: { name: 'A' } });
    // The placeholder is 'Field', so focus brings no hint and the message line must be empty.
    await fireEvent(field, 'focus');
    expect(screen.queryByText(ruleMessages.name, asIs)).toBeNull();
    expect(borderOf(field)).toBe(colors.green);
  });
});

describe('ValidatedTextInput password hint', () => {
  // The hint needs the exact placeholder: a longer text or a lower-case first letter does not
  // bring it up.
  it.each([
    ['Password', true],
    ['New Password', false],
    ['password', false],
  ])('placeholder %p shows the hint on focus: %p', async (placeholder, shows) => {
    await renderInTheme(<ValidatedTextInput placeholder={placeholder} />);
    const field = screen.getByPlaceholderText(placeholder);
    await fireEvent(field, 'focus');
    expect(screen.queryByText(passwordHint, asIs) !== null).toBe(shows);
    await fireEvent(field, 'blur');
    expect(screen.queryByText(passwordHint, asIs)).toBeNull();
  });

  // Message line and border are separate outputs of the same check, and showError governs only the
  // first.
  it('with showError off shows neither hint nor message, but the border still turns red', async () => {
    await renderInTheme(<ValidatedTextInput placeholder="Password" showError={false} inputType={{ name: 'A' }} />);
    const field = screen.getByPlaceholderText('Password');
    await fireEvent(field, 'focus');
    expect(screen.queryByText(passwordHint, asIs)).toBeNull();
    await fireEvent(field, 'blur');
    expect(screen.queryByText(ruleMessages.name, asIs)).toBeNull();
    expect(borderOf(field)).toBe(colors.red);
  });
});

describe('ValidatedTextInput layout', () => {
  it('marks the caption as required and applies only non-zero margins', async () => {
    await renderInTheme(
      <ValidatedTextInput label="Email" isRequired marginBottom={12} marginRight={12} marginTop={0} placeholder="Email" />,
    );
    expect(screen.getByText('  *Required', asIs)).toBeTruthy();
    // Climbs from the field past the bordered row and the stylecontainer view to the outer box,
    // which carries the margins.
    const outer = screen.getByPlaceholderText('Email').parent?.parent?.parent;
    const style = StyleSheet.flatten(outer?.props.style);
    expect(style).toMatchObject({ marginBottom: 12, marginRight: 12 });
    // A zero margin must be absent, not present as 0.
    expect(style).not.toHaveProperty('marginTop');
  });
});
