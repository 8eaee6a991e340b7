/** @jest-environment node */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { renderScreen } from '@/testing/renderScreen';
import { freshStandInEachTest } from '@/testing/standIn';
import { framedChatPage } from './Chat';

const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * Read at call time, not at import; origin drops any path, so a path can be appended directly.
 */
const origin = () => new URL(process.env.DEVSERVER_URL!).origin;

describe('the web chat page', () => {
  freshStandInEachTest();

  it('opens the page of the order and stop on the service origin, the token in a header and never in the address', async () => {
    await renderScreen('Chat', { order_id: 5002, waypointId: 50021 }, { login });
    expect(screen.getByText('Hello')).toBeTruthy();
    // The page appears only after the token has been read asynchronously, so the view has to be
    // waited for.
    const { source } = (await screen.findByTestId('Chat.page')).props as { source: { uri: string; headers: Record<string, string> } };
    expect(source.uri).toBe(`${origin()}/chat?order_id=5002&waypoint_id=50021`);
    // Chat puts the result of getAPIToken in the header unchanged, so this also pins its Bearer
    // prefix.
    expect(source.headers).toEqual({ Authorization: `Bearer ${DEMO_CUSTOMER.api_token}` });
  });

  it('keeps pages of the service origin in the view and opens any other link outside', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen('Chat', { order_id: 5002 }, { login });
    const view = await screen.findByTestId('Chat.page');
    // The native view asks before each load and waits for the answer under the load's lock.
    const answered = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
    // Drops answers recorded earlier, so the list below holds only the two requests made here.
    answered.mockClear();
    // Plays the native side's question; the separate lock numbers tie each answer to its address.
    const ask = (url: string, lockIdentifier: number) => view.props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier, isTopFrame: true } });
    ask(`${origin()}/chat/help`, 1);
    ask('https://help.tembal.test/chat', 2);
    expect(answered.mock.calls).toEqual([
      [true, 1],
      [false, 2],
    ]);
    // Only the foreign address is handed to the system; the help page on the service origin is
    // not.
    expect(open.mock.calls).toEqual([['https://help.tembal.test/chat']]);
    open.mockRestore();
  });

  it('shows no page without a stored token', async () => {
    await renderScreen('Chat', { order_id: 5002 });
    await screen.findByText('Hello');
    // An absence cannot be waited for, so the pause gives the token read time to finish; a page
    // set by mistake would show by then.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('Chat.page')).toBeNull();
  });

  // The base tag goes right after the opening head tag, ahead of anything that could use a
  // relative address.
  it('frames a fetched page under its own address, every link opening outside', () => {
    const page = 'https://api.example.test/chat?order_id=1&waypoint_id=2';
    expect(framedChatPage('<html><head><title>Chat</title></head><body></body></html>', page)).toBe(
      '<html><head><base href="https://api.example.test/chat?order_id=1&amp;waypoint_id=2" target="_blank"><title>Chat</title></head><body></body></html>',
    );
    // With no head the base tag leads the markup. An unescaped quote in the address would end the
    // href attribute early and let the rest in as markup.
    expect(framedChatPage('<p>"x"</p>', 'https://a.test/chat?q="><script>')).toBe(
      '<base href="https://a.test/chat?q=&quot;&gt;&lt;script&gt;" target="_blank"><p>"x"</p>',
    );
  });
});
