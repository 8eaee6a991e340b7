/*
 * Checks that the browser's support chat dials a number while its customer record still works.
 */
import { Linking } from 'react-native';

// The browser build: the support chat has no web form there.
import { supportChat } from './index.web';

describe('the support chat in a browser', () => {
  it('calls customer support instead, and still keeps who the conversation is for', async () => {
    // Replaced so that no dialler opens.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    supportChat.showConversations();
    // Checked with no await before it: the link must be opened within the call itself.
    expect(open.mock.calls).toEqual([['tel:+2348000000001']]);
    await supportChat.setUser({ firstName: 'Ada', lastName: 'Okafor', email: 'demo@tembal.test', phoneCountryCode: '+234', phone: '8031234567' });
    await supportChat.setUserProperties({ type: 'user' });
    // The user getter merges the properties into the customer, under `properties`.
    expect(supportChat.user).toMatchObject({ firstName: 'Ada', properties: { type: 'user' } });
    open.mockRestore();
  });
});
