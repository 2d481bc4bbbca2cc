// Fixed wording of the screens. Toasts and dialogs keep their own texts where they are raised.
export const APP_TEXTS = {
  // Account access
  LOGIN_TEXT: 'Welcome back to Velmora!',
  FORGOT_PASSWORD: 'Forgot Password?',
  DONT_HAVE_ACCOUNT: "Don't have an account?",
  CREATE_ACCOUNT: 'Create Account',
  SIGNUP_TEXT: 'Hello! Create an Account to get started.',
  ALREADY_HAVE_ACCOUNT: 'Already have an account?',
  SIGN_IN_HERE: 'Sign In Here',
  // The terms line is built from four pieces on one line, hence the edge spaces.
  TERMS_AND_CONDITIONS_FIRST: "By signing in with an account, you agree to Corvella's ",
  TERMS_OF_USE: 'Terms of Use',
  AND: ' and ',
  PRIVACY_POLICY: 'Privacy Policy',
  FORGOT_PASSWORD_TITLE: 'Forgot Password?',
  FORGOT_PASSWORD_TEXT:
    "Don't worry! It happens. Please enter the email address linked with your account.",
  REMEMBER_PASSWORD: 'Remember Password?',
  CREATE_NEW_PASSWORD_TITLE: 'Create New Password',
  CREATE_NEW_PASSWORD_TEXT: 'Your new password must be different from those previously used.',
  RESET_PASSWORD_SUCCESS: 'Password Changed!',
  RESET_PASSWORD_SUCCESS_TEXT: 'Your password has been changed successfully.',
  BACK_TO_LOGIN: 'Back to Sign In',
  VERIFY_EMAIL_TITLE: 'Email Verification',
  VERIFY_EMAIL_TEXT: 'Click Below To Verify Your Account.',
  DIDNT_RECEIVE_EMAIL: "Didn't receive the email?",
  RESEND_EMAIL: 'Resend Email',
  VERIFICATION_SUCCESS: 'Verification Successful!',
  VERIFICATION_SUCCESS_TEXT: 'Your email has been verified successfully.',
  PROCEED_TO_HOME: 'Proceed to Home',

  // Dashboard
  HOME_WELCOME_TEXT: 'Welcome Back! Glad to see you again.',
  ADD_ANOTHER_DEVICE: 'Add Another Device',
  NO_VALVE_ADDED: 'No Valve Added',
  MY_DEVICES: 'My Devices',
  VIEW_ALL: 'View All',
  EDIT_MODES: 'Edit Modes',
  MODE_SETTINGS: 'Mode Settings',
  CUSTOMIZE_TEXT_1: 'Customize your home, away, and standby modes from the default settings.',
  CUSTOMIZE_TEXT_2: 'Select the mode you would like to edit below.',

  // Adding a device: choice and naming
  ADD_NEW_DEVICE_TITLE: 'Add New Device',
  NAME_YOUR_DEVICE_TITLE: 'Name Your Device',
  NAME_YOUR_DEVICE_SUBTITLE:
    'Give your new Corvella device a nickname. This helps to clarify what you are getting notifications for.',
  NEXT: 'Next',

  // Adding a device: install check and water type
  VERIFY_INSTALLATION_TITLE: 'Install Verification',
  VERIFY_INSTALLATION_SUBTITLE:
    'Ensure that all steps have been completed to pair the device at your property.',
  VALVLE_INSTRUCTION_1:
    "I've connected the valve to power via the USB-C cable and the connection is secure.",
  VALVLE_INSTRUCTION_2:
    'The power supply that is connected to the USB-C is plugged into an outlet.',
  VALVLE_INSTRUCTION_3:
    'Press and hold the on & and off buttons on the top up the valve simultaneously until the indicator light on the top of the valve begins to rotate blue and green flashing colors.',
  SENSOR_INSTRUCTION_1:
    'Unscrew the top of the Tindrow Cover by turning the cover counter-clockwise.',
  SENSOR_INSTRUCTION_2:
    'Remove the small piece of film between the battery and battery connection point and ensure the battery is placed back for power.',
  SENSOR_INSTRUCTION_3:
    "Press and hold the small black button inside of the device (A light will appear, and don't let go of the button until it begins to flash).",
  SENSOR_INSTRUCTION_4:
    'Screw the cover back onto the front of the Tindrow, and proceed with the rest of the instructions in the app.',
  WATER_TYPE_TITLE: 'Install Verification',
  WATER_TYPE_SUBTITLE: 'Carefully select from the options below:',
  WATER_TYPE_QUESTION:
    'Will this Corvella Valve be installed on a hot water line or a cold water line?',
  COLD_WATER: 'Cold',
  HOT_WATER: 'Hot',
  WATER_TYPE_CONFIRM: 'I confirm the the type of water line selected is the correct.',

  // Adding a device: property details and side steps
  ADD_ADDRESS_TITLE: 'Enter Property Details',
  NICKNAME: 'Property Nickname',
  ADDRESS1: 'Address Line 1',
  ADDRESS2: 'Address Line 2',
  CITY: 'City',
  STATE: 'State',
  ZIP_CODE: 'Zip Code',
  COUNTRY: 'Country',
  CONNECT_TO_WIFI_TITLE: 'Connect to WiFi',
  CONNECT_TO_WIFI_SUBTITLE:
    'Once the Corvella Valve is plugged in with the USB-C cable and the power adapter is in an outlet, press and hold the on and off buttons together until the indicator light flashes blue and green.',
  SCAN_QR_CODE_TITLE: 'Scan QR Code',

  // Adding a device: Wi-Fi choice and connection
  SELECT_WIFI_TITLE: 'Select Wi-Fi & Connect',
  SELECT_AP_WIFI_TITLE: 'Select Corvella Wi-Fi AP',
  START_SCANNING: 'Start Scanning',
  SELECT_WIFI_INSTRUCTION1: 'Leave the Velmora app and open your phone settings.',
  SELECT_WIFI_INSTRUCTION2: 'Tap on Wi-Fi and select your Wi-Fi network for your property.',
  SELECT_WIFI_INSTRUCTION3: 'Return to the Velmora App and start scanning.',
  SELECT_WIFI_INSTRUCTION_AP1: 'Leave the Velmora app and open your phone settings.',
  SELECT_WIFI_INSTRUCTION_AP2: 'Tap on Device Hotspot and select the Corvella device.',
  SELECT_WIFI_INSTRUCTION_AP3: 'Return to the Velmora App and start scanning.',
  OPEN_WIFI_SETTINGS: 'Open Wi-Fi Settings',
  FINDING_DEVICES: 'Finding Your Device',
  SCANNING: 'Scanning for Devices...',
  NOT_FOUND: 'No Devices Found',
  DEVICE_FOUND: '1 Device Found!',
  FINISH: 'Finish',
  DEVICE_ADDED: 'Device Added!',
  ALREADY_ADDED: 'Device Already Added',
  DEVICE_NOT_ADDED: 'Device Not Added',
  SSID: 'Current SSID',
  ENTER_SSID_PASSWORD_TEXT:
    'Please enter the password to connect your device to this Wi-Fi network. This is required for initial setup and communication.',
  CANCEL: 'Cancel',
  START: 'Start',
  CONNECTION_ERROR: 'Connection Error',
  SWITCH_TO_AP_MODE: 'Switch to AP Mode',
  PLEASE_CONNECT_TO_AP: "Connect to the Corvella device's Wi-Fi network",

  // Adding a device: final instructions
  FINAL_INSTRUCTIONS: 'Final Instructions',
  COMPLETE_SETUP: 'Complete Setup',
  VALVE_INSTALLATION: 'Valve Installation:',
  VALVE_INSTALLATION_TEXT:
    'Your Corvella valve is securely installed on the main incoming water line and is located after the manual shutoff valve.',
  POWER_CONNECTIVITY: 'Power & Connectivity:',
  VALVE_POWER_TEXT: 'The valve is plugged into a power source and powered on.',
  VALVE_LED_TEXT:
    'If the LED indicator light is still blinking, hold the off button on the valve to close the valve and disable the flashing lights.',
  WIFI_SETUP: 'Wi-Fi Setup:',
  WIFI_SETUP_TEXT1:
    'Ensure your phone is connected to the correct Wi-Fi network (2.4GHz recommended).',
  WIFI_SETUP_TEXT2: 'Keep the device within good range of your router for a stable connection.',
  READY_TO_PROCEED: 'Ready to Proceed:',
  READY_TO_PROCEED_TEXT: 'Double-check all connections and tap Next to finalize setup.',
  TEST_CONNECTION: 'Test Connection:',
  TEST_CONNECTION_TEXT1: 'The app will verify the connection to your Corvella account.',
  TEST_CONNECTION_TEXT2: 'If the connection fails, check Wi-Fi settings and try again.',
  WATER_CONTROL_CHECK: 'Water Control Check:',
  WATER_CONTROL_TEXT1: 'In the dashboard, test the valve by manually toggling open/close mode.',
  WATER_CONTROL_TEXT2: 'Ensure it moves smoothly without obstruction.',
  LEAK_SENSOR_PAIRING: 'Leak Sensor Pairing (If Applicable):',
  LEAK_SENSOR_TEXT:
    'If using Tindrow leak sensors, add the Tindrows to a group in the dashboard after setup.',
  SETUP_COMPLETE: 'Setup Complete!',
  SETUP_COMPLETE_TEXT: 'Tap Finish to complete onboarding.',
  TINDROW_PLACEMENT: 'Tindrow (Recommended) Placement:',
  TINDROW_PLACEMENT_TEXT1:
    'Place your Tindrow near or in high water leak risk locations. (e.g., under sinks, near appliances, or around water heaters).',
  TINDROW_PLACEMENT_TEXT2:
    'If using the plug-in sensing cable make sure the cable is fully extended and positioned correctly to detect leaks.',
  SIGNAL_CHECK: 'Signal Check:',
  SIGNAL_CHECK_TEXT: 'Confirm that the Tindrow sensor is within range of your network.',
  CONFIRM_READINESS: 'Confirm Readiness:',
  CONFIRM_READINESS_TEXT: 'Tap Next to finalize setup.',
  TEST_THE_SENSOR: 'Test the Sensor:',
  TEST_SENSOR_TEXT:
    'Place a small amount of probes of the Tindrow Sensor to ensure it detects leaks properly.',
  VERIFY_INTEGRATION: 'Verify Integration with Corvella:',
  VERIFY_INTEGRATION_TEXT:
    'Optionally pair sensor after completing setup by adding the device to a group with your Corvella valve.',
  SETUP_COMPLETE_MONITORING:
    'Tap Finish to complete onboarding and start real-time leak monitoring.',
  TROUBLESHOOTING_TEXT:
    'For troubleshooting or additional support, visit Help & Support in the Corvella app.',
  WANT_TO_ADD_MORE_DEVICES: 'Want to Add More Devices?',

  // Device management
  MODIFY_NAME: 'Modify Device Name',
  CONFIRM: 'Confirm',
  ALL_DEVICES: 'Your Devices',

  // Units: the setting, and the unit each figure is drawn in
  UNITS: 'Units',
  UNITS_SUB: 'Gallons and °F, or litres and °C',
  UNITS_US: 'US (gal, °F)',
  UNITS_METRIC: 'Metric (L, °C)',
  UNITS_NOT_KEPT: 'Units changed, but this phone could not keep the choice for next time',
  UNIT_MIN: 'min',
  UNIT_GAL: 'gal',
  UNIT_GAL_ROW: 'Gal',
  UNIT_GPM: 'GPM',
  UNIT_GPM_BOX: 'gpm',
  UNIT_FAHRENHEIT: 'F',
  UNIT_LITRES: 'L',
  UNIT_LITRES_PER_MINUTE: 'L/min',
  UNIT_CELSIUS: 'C',

  // Settings
  ACCOUNT_SETTINGS_TITLE: 'Account Settings',
  MY_ACCOUNT: 'My Account',
  MY_ACCOUNT_SUB: 'Privacy, Security, Change Sign In Details, Add Users',
  NOTIFICATION_AUTOMATION: 'Notifications & Automations',
  NOTIFICATION_AUTOMATION_SUB: 'Messages, Toggle Notifications, Alerts',
  HELP: 'Help',
  HELP_SUB: 'Help Center, Contact Us, Privacy Policy,  and More',
  CUSTOMER_SUPPORT_TITLE: 'Customer Support',
  CUSTOMER_SUPPORT_SUBTITLE: 'Contact Us. We are here to help!',
  CHANGE_PASSWORD_OPTION: 'Change Password',
  LOGOUT_OPTION: 'Logout',
  CHANGE_PASSWORD_TITLE: 'Change Password',
  ADD_USER_TITLE: 'Add User',
  NOTIFICATIONS: 'Notifications',
  // Loads that take long, and screens whose code could not be fetched
  STILL_TRYING: 'Still trying to reach the server…',
  SCREEN_LOAD_FAILED: 'This screen could not be loaded. Check your connection.',
  // A screen reached by its address whose record is not in the account any more
  DEVICE_NOT_FOUND: 'This device is no longer in your account.',
  MODE_NOT_FOUND: 'This mode is no longer in your account.',

  // Leak response: automatic shut-off, status line, alarm, history ({name} marks are filled in)
  AUTOMATIONS: 'Automations',
  AUTO_SHUTOFF: 'Automatic Shut-off',
  AUTO_SHUTOFF_HINT: 'What the valves do when a sensor reports a leak',
  SHUTOFF_CLOSE_AT_ONCE: 'Close at once',
  SHUTOFF_CLOSE_AFTER_DELAY: 'Close after 5 minutes without an answer',
  SHUTOFF_NEVER: 'Never',
  AUTO_SHUTOFF_UPDATED: 'Automatic shut-off updated',
  AUTO_SHUTOFF_FAILED: "Couldn't update automatic shut-off",
  AUTO_SHUTOFF_LOAD_FAILED: "Couldn't load automatic shut-off",
  LEAK_DETECTED_HEADING: 'Leak detected',
  LEAK_CLEARED_HEADING: 'Leak cleared',
  KEEP_WATER_ON: 'Keep Water On',
  KEEP_WATER_ON_FAILED: "Couldn't keep the water on. The valve may still close",
  KEPT_WATER_ON: 'Automatic shut-off cancelled. Close Valves still shuts the water off.',
  CLOSING_IN: 'Closing {valves} in {time}',
  CLOSING_NOW: 'Closing {valve}…',
  CLOSED_AUTOMATICALLY: '{valve} closed automatically',
  CLOSED_ELSEWHERE: '{valve} is closed',
  CLOSE_OFFLINE: "Couldn't close {valve} — it is offline",
  CLOSE_FAILED_AUTOMATICALLY: "Couldn't close {valve} automatically — press Close Valves",
  STATUS_LINE: 'Home status',
  STATUS_LEAK: 'Leak at {device}',
  STATUS_CLOSED: '{device} is closed',
  STATUS_OFFLINE: '{device} is offline',
  STATUS_BATTERY_LOW: '{device} battery low',
  STATUS_ALL_CLEAR: 'All clear',
  STATUS_MORE: '+{count} more',
  STATUS_MORE_HINT: 'Opens the Devices tab',
  LEAK_OPEN_FAILED: "Couldn't open the leak alarm. Check your connection and try again",
  BADGE_LEAK: 'Leak',
  BADGE_CLOSED: 'Closed',
  BADGE_OFFLINE: 'Offline',
  LEAK_HISTORY: 'Leak History',
  LEAK_HISTORY_SUB: 'Every leak, when it started and ended, and what closed',
  NO_LEAKS: 'No leaks so far',
  LEAK_DETECTED_AT: 'Detected {time}',
  LEAK_CLEARED_AT: 'Cleared {time}',
  STILL_LEAKING: 'Still leaking',
  LEAK_CLOSED_VALVES: 'Closed {valves}',
  CAUSE_AUTOMATIC: 'automatic',
  CAUSE_ALARM: 'alarm',
  CAUSE_APP: 'app',
  CAUSE_VALVE: 'at the valve',
  TEST_TAG: 'Test',
  EXPORT_CSV: 'Export CSV',
  EXPORT_DONE: 'Leak history exported',
  EXPORT_FAILED: "Couldn't export the leak history",
  HISTORY_LOAD_FAILED: "Couldn't load the leak history",
  HISTORY_MORE_FAILED: "Couldn't load older leaks",
  TRY_AGAIN: 'Try Again',
  PREVIEW_DEVICES: 'Devices of the account',
  PREVIEW_NO_DEVICES: 'Sign in to list the devices.',
  PREVIEW_LEAK: 'Leak',
  PREVIEW_ONLINE: 'Online',
  PREVIEW_DEVICE_FAILED: 'The device could not be changed.',

  // QR scanning: the decoder loads when the camera opens
  QR_DECODER_FAILED: 'The QR code reader could not load.',
  QR_DECODER_FAILED_DETAIL: 'Check your connection and open the camera again.',

  // Device notices shown at the top while the app is open
  NOTICE_OPENS_DEVICE: 'Opens the device',
  // In metric the backend's figures are drawn again; {…} are filled in.
  NOTICE_FREEZE_BODY: '{name} reads {temperature}: pipes may freeze',
  NOTICE_HIGH_USE_BODY: '{name} has used {volume} today, {percent} more than a usual day',
} as const;

/**
 * Union of the literal key names, derived from the table so that it follows each added, renamed or
 * removed entry by itself. A parameter of this type rejects a misspelled key at compile time. That
 * depends on `APP_TEXTS` having no wider annotation: declared as `Record<string, string>`, its
 * keys would collapse to `string`. The key does not tell whether a text is ready to show:
 * `CLOSING_IN`, for example, reads 'Closing {valves} in {time}' and needs both marks filled in
 * first, whereas `CLOSING_IN` and `NEXT` look alike to the compiler.
 */
export type AppTextKey = keyof typeof APP_TEXTS;
