/*
 * Tests the address step and the country picker inside it separately. The step runs with the
 * picker mocked down to one button, which lets the test follow typed text and the chosen code into
 * the navigation params. The real picker is then loaded past the mock and run against a fetch that
 * fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderStep } from './__fixtures__/render';
import { AddAddress } from './AddAddress';

// The picker's own test is below; here it is one press that chooses Canada.
jest.mock('./CountrySelectDropdown', () => {
  // Jest hoists the mock above the imports, so the factory loads its own components.
  const { Pressable: MockPressable, Text: MockText } = require('react-native');
  return {
    CountrySelectDropdown: ({ onChange }: { onChange: (code: string) => void }) => (
      <MockPressable accessibilityRole="button" onPress={() => onChange('CA')}>
        <MockText>Canada</MockText>
      </MockPressable>
    ),
  };
});

describe('AddAddress', () => {
  it('each field edits its own member; the chosen country code is handed on', () => {
    const { navigation } = renderStep(AddAddress, 'AddAddress');
    fireEvent.changeText(screen.getByLabelText('Address Line 1'), '12 Elm St');
    fireEvent.changeText(screen.getByLabelText('Zip Code'), '02134');
    expect(screen.getByLabelText('Address Line 1').props.value).toBe('12 Elm St');
    // A field nobody typed in must stay empty, which shows that the edits do not leak into each
    // other.
    expect(screen.getByLabelText('Property Nickname').props.value).toBe('');
    fireEvent.press(screen.getByText('Canada'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AddNewDevice', {
      body: {
        nickname: '',
        address1: '12 Elm St',
        address2: '',
        city: '',
        state: '',
        zip: '02134',
        country: 'CA',
      },
    });
  });
});

describe('CountrySelectDropdown', () => {
  // The mock above holds for this whole module, so the real picker has to be asked for explicitly.
  const { CountrySelectDropdown } = jest.requireActual('./CountrySelectDropdown');
  const realFetch = global.fetch;
  // Restored in a hook, so a failed assertion cannot leave the fake fetch behind.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sends the one request and ends the spinner with an empty list when it fails', async () => {
    const fetchMock = jest.fn().mockRejectedValue(new TypeError('offline'));
    global.fetch = fetchMock as unknown as typeof fetch;
    renderStep(() => <CountrySelectDropdown placeholder="Country" />, 'AddAddress');
    expect(screen.getByLabelText('Loading countries')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading countries')).toBeNull());
    // Counted after the spinner has gone, so a retry made while the query was pending would show
    // as a second call.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/v3\.1\/all\?fields=name,cca2$/);
    expect(screen.getByText('Country')).toBeTruthy();
  });
});
