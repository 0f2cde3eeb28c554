import { render, screen } from '@testing-library/react-native';
import { main, StartupErrorScreen } from './main';
import { dotenv } from './utils/env';
import { readPackagedEnv } from './utils/env-source';
import { captureLogs } from './test/logs';

jest.mock('./utils/env-source', () => ({ readPackagedEnv: jest.fn() }));
const source = readPackagedEnv as jest.MockedFunction<typeof readPackagedEnv>;

describe('start-up', () => {
  beforeEach(() => dotenv.reset());

  it.each([
    ['missing', null, 'Environment file not found: assets/.env'],
    ['empty', '', 'Environment file is empty: assets/.env'],
  ])('shows a full-screen message when the file is %s', async (_what, text, message) => {
    const logs = captureLogs();
    source.mockResolvedValueOnce(text);
    const element = await main();
    expect(element.type).toBe(StartupErrorScreen);
    render(element);
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByText(new RegExp(message))).toBeTruthy();
    expect(logs.lines).toContain(`Start-up failed: ${message}`);
    logs.stop();
  });

  it('loads the file before handing over the root scope', async () => {
    source.mockResolvedValueOnce('AUTH_URL=http://127.0.0.1:1\nBACKEND_URL=http://127.0.0.1:2\n');
    const element = await main();
    expect(element.type).not.toBe(StartupErrorScreen);
    expect(dotenv.get('AUTH_URL')).toBe('http://127.0.0.1:1');
  });
});
