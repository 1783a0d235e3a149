import { t } from './i18n';

describe('t', () => {
  test.each([
    ['common.login', 'LOGIN'],
    ['calender', 'Agenda'],
    ['app_intro.scr3.description', 'The who is who list, with all the details.'],
    ['memberScreen.no_subscribe', 'No Subscribed Groups'],
    // Gaps show as their key instead of a blank label or a crash.
    ['common', 'common'],
    ['common.login.extra', 'common.login.extra'],
    ['calendar', 'calendar'],
    ['', ''],
  ])('%p -> %p', (key, text) => {
    expect(t(key)).toBe(text);
  });
});
