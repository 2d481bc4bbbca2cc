/*
 * Guards the table of screen texts against lost keys, blank entries, stray spacing and unnoticed
 * changes of wording. A fixed key list is compared with the table in one direction: a listed key
 * must exist, while the table may hold more. The remaining tests look at the values, some by a
 * general rule over the whole table and some by exact text.
 */
import { APP_TEXTS } from './texts';

// The keys other documents name; renaming one breaks what refers to it.
const KEYS = `
LOGIN_TEXT FORGOT_PASSWORD DONT_HAVE_ACCOUNT CREATE_ACCOUNT SIGNUP_TEXT ALREADY_HAVE_ACCOUNT
SIGN_IN_HERE TERMS_AND_CONDITIONS_FIRST TERMS_OF_USE AND PRIVACY_POLICY FORGOT_PASSWORD_TITLE
FORGOT_PASSWORD_TEXT REMEMBER_PASSWORD CREATE_NEW_PASSWORD_TITLE CREATE_NEW_PASSWORD_TEXT
RESET_PASSWORD_SUCCESS RESET_PASSWORD_SUCCESS_TEXT BACK_TO_LOGIN VERIFY_EMAIL_TITLE
VERIFY_EMAIL_TEXT DIDNT_RECEIVE_EMAIL RESEND_EMAIL VERIFICATION_SUCCESS VERIFICATION_SUCCESS_TEXT
PROCEED_TO_HOME
HOME_WELCOME_TEXT ADD_ANOTHER_DEVICE NO_VALVE_ADDED MY_DEVICES VIEW_ALL EDIT_MODES MODE_SETTINGS
CUSTOMIZE_TEXT_1 CUSTOMIZE_TEXT_2
ADD_NEW_DEVICE_TITLE NAME_YOUR_DEVICE_TITLE NAME_YOUR_DEVICE_SUBTITLE NEXT
VERIFY_INSTALLATION_TITLE VERIFY_INSTALLATION_SUBTITLE VALVLE_INSTRUCTION_1 VALVLE_INSTRUCTION_2
VALVLE_INSTRUCTION_3 SENSOR_INSTRUCTION_1 SENSOR_INSTRUCTION_2 SENSOR_INSTRUCTION_3
SENSOR_INSTRUCTION_4 WATER_TYPE_TITLE WATER_TYPE_SUBTITLE WATER_TYPE_QUESTION COLD_WATER HOT_WATER
WATER_TYPE_CONFIRM
ADD_ADDRESS_TITLE NICKNAME ADDRESS1 ADDRESS2 CITY STATE ZIP_CODE COUNTRY CONNECT_TO_WIFI_TITLE
CONNECT_TO_WIFI_SUBTITLE SCAN_QR_CODE_TITLE
SELECT_WIFI_TITLE SELECT_AP_WIFI_TITLE START_SCANNING
SELECT_WIFI_INSTRUCTION1 SELECT_WIFI_INSTRUCTION2 SELECT_WIFI_INSTRUCTION3
SELECT_WIFI_INSTRUCTION_AP1 SELECT_WIFI_INSTRUCTION_AP2 SELECT_WIFI_INSTRUCTION_AP3
OPEN_WIFI_SETTINGS FINDING_DEVICES SCANNING NOT_FOUND DEVICE_FOUND FINISH DEVICE_ADDED
ALREADY_ADDED DEVICE_NOT_ADDED SSID ENTER_SSID_PASSWORD_TEXT CANCEL START CONNECTION_ERROR
SWITCH_TO_AP_MODE PLEASE_CONNECT_TO_AP
FINAL_INSTRUCTIONS COMPLETE_SETUP VALVE_INSTALLATION VALVE_INSTALLATION_TEXT POWER_CONNECTIVITY
VALVE_POWER_TEXT VALVE_LED_TEXT WIFI_SETUP WIFI_SETUP_TEXT1 WIFI_SETUP_TEXT2 READY_TO_PROCEED
READY_TO_PROCEED_TEXT TEST_CONNECTION TEST_CONNECTION_TEXT1 TEST_CONNECTION_TEXT2
WATER_CONTROL_CHECK WATER_CONTROL_TEXT1 WATER_CONTROL_TEXT2 LEAK_SENSOR_PAIRING LEAK_SENSOR_TEXT
SETUP_COMPLETE SETUP_COMPLETE_TEXT TINDROW_PLACEMENT TINDROW_PLACEMENT_TEXT1
TINDROW_PLACEMENT_TEXT2 SIGNAL_CHECK SIGNAL_CHECK_TEXT CONFIRM_READINESS CONFIRM_READINESS_TEXT
TEST_THE_SENSOR TEST_SENSOR_TEXT VERIFY_INTEGRATION VERIFY_INTEGRATION_TEXT
SETUP_COMPLETE_MONITORING TROUBLESHOOTING_TEXT WANT_TO_ADD_MORE_DEVICES
MODIFY_NAME CONFIRM ALL_DEVICES
ACCOUNT_SETTINGS_TITLE MY_ACCOUNT MY_ACCOUNT_SUB NOTIFICATION_AUTOMATION NOTIFICATION_AUTOMATION_SUB
HELP HELP_SUB CUSTOMER_SUPPORT_TITLE CUSTOMER_SUPPORT_SUBTITLE CHANGE_PASSWORD_OPTION LOGOUT_OPTION
CHANGE_PASSWORD_TITLE ADD_USER_TITLE NOTIFICATIONS
`
  .split(/\s+/)
  .filter(Boolean);

/**
 * Widens the literal type to a plain string map so that keys held in ordinary strings can index
 * it. The price is that the compiler no longer notices a missing key, which is why the lookup
 * below uses `?.` although the type says string.
 */
const texts: Record<string, string> = APP_TEXTS;

describe('APP_TEXTS', () => {
  it('keeps every named key, and has no empty text', () => {
    // A missing key gives undefined and a blank text trims to '', and both pass the negated test,
    // so either one ends up in the filtered list. Comparing that list with `[]` makes a failure
    // print the names of the offending keys instead of a bare false.
    expect(KEYS.filter((k) => !texts[k]?.trim())).toEqual([]);
    // Goes over the table itself, which also covers entries that `KEYS` does not list, such as
    // `UNITS` or `AUTOMATIONS`.
    expect(Object.keys(texts).filter((k) => !texts[k].trim())).toEqual([]);
  });

  it('joins the terms line with single spaces', () => {
    // The pieces are joined without a separator, so the blanks must come from the texts: the first
    // ends with one and `AND` has one on each side. Trimming any of them would run two words
    // together, as in "Useand".
    const line =
      APP_TEXTS.TERMS_AND_CONDITIONS_FIRST +
      APP_TEXTS.TERMS_OF_USE +
      APP_TEXTS.AND +
      APP_TEXTS.PRIVACY_POLICY;
    expect(line).toBe(
      "By signing in with an account, you agree to Corvella's Terms of Use and Privacy Policy",
    );
    expect(line).not.toMatch(/\s{2}/);
  });

  // Only the help subtitle carries a double blank on purpose; elsewhere one is a typo.
  it('has no stray blanks', () => {
    // Trimming first lets the edge blanks of the terms pieces through, so only runs inside a text
    // count: ' and ' becomes 'and' and passes, while 'a  b' would be reported. `\s` also matches
    // line breaks and tabs, so a break next to a blank is caught as well.
    const loose = Object.entries(texts).filter(
      ([k, v]) => k !== 'HELP_SUB' && /\s{2}/.test(v.trim()),
    );
    expect(loose).toEqual([]);
    // The exempted entry is pinned exactly, double blank included, so tidying its spacing fails
    // here even though the rule above skips it.
    expect(APP_TEXTS.HELP_SUB).toBe('Help Center, Contact Us, Privacy Policy,  and More');
  });

  // Each row pairs a key with its exact wording, and both appear in the test's title. Changing one
  // of these texts in the table means changing its row here too.
  it.each([
    ['LOGIN_TEXT', 'Welcome back to Velmora!'],
    ['DONT_HAVE_ACCOUNT', "Don't have an account?"],
    ['SIGNUP_TEXT', 'Hello! Create an Account to get started.'],
    [
      'FORGOT_PASSWORD_TEXT',
      "Don't worry! It happens. Please enter the email address linked with your account.",
    ],
    ['BACK_TO_LOGIN', 'Back to Sign In'],
    ['VERIFY_EMAIL_TEXT', 'Click Below To Verify Your Account.'],
    ['HOME_WELCOME_TEXT', 'Welcome Back! Glad to see you again.'],
    [
      'NAME_YOUR_DEVICE_SUBTITLE',
      'Give your new Corvella device a nickname. This helps to clarify what you are getting notifications for.',
    ],
    [
      'WATER_TYPE_QUESTION',
      'Will this Corvella Valve be installed on a hot water line or a cold water line?',
    ],
    ['WATER_TYPE_CONFIRM', 'I confirm the the type of water line selected is the correct.'],
    ['DEVICE_FOUND', '1 Device Found!'],
    ['ALREADY_ADDED', 'Device Already Added'],
    ['PLEASE_CONNECT_TO_AP', "Connect to the Corvella device's Wi-Fi network"],
    ['SELECT_WIFI_INSTRUCTION1', 'Leave the Velmora app and open your phone settings.'],
    ['SCANNING', 'Scanning for Devices...'],
    ['TINDROW_PLACEMENT', 'Tindrow (Recommended) Placement:'],
    [
      'WIFI_SETUP_TEXT1',
      'Ensure your phone is connected to the correct Wi-Fi network (2.4GHz recommended).',
    ],
    ['MY_ACCOUNT_SUB', 'Privacy, Security, Change Sign In Details, Add Users'],
    ['LOGOUT_OPTION', 'Logout'],
    ['ALL_DEVICES', 'Your Devices'],
    ['MODIFY_NAME', 'Modify Device Name'],
  ])('%s reads %p', (key, text) => {
    expect(texts[key]).toBe(text);
  });
});
