// Stand-in answers several journey files set up alike.
import { control, seed } from '../../devserver/src/testing';
import { baseUrl } from './env';

/** The configuration with an hour between polls, so only a push or the events under test refresh. */
export async function slowPolling(): Promise<void> {
  await control(baseUrl()).scenario('answer', {
    method: 'GET',
    path: '/api/v3/app/config',
    times: 10,
    body: { ...seed().config, polling_interval: 3600 },
  });
}
