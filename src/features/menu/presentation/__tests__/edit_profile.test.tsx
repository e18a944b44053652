/*
 * Covers the profile page as a read-only view of the user held by `UserDataProvider`. The first
 * test takes the whole way, loading the profile from the stub and opening the page through the
 * drawer. The others put a chosen profile straight into the provider and navigate with
 * `openProfile`, which makes incomplete or unusual profiles easy to try. In those the provider
 * must be filled before `openProfile` is called, so that the page has its data when it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { appProvider } from '@/core/utils/app_providers';
import { processContext } from '@/core/utils/screen_context';
import { userUsecases } from '@/features/chains';
import { UserFullDetailsResponse } from '@/features/user/data/models/user_full_details_response';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { renderLanding, setUpSignedInScreens, until } from '@/test_support/lobby';
import { routeStack } from '@/test_support/render_app';

const stub = setUpSignedInScreens({ versionRecord: false });

/**
 * Returns the props as they are at the moment of the call, so it has to be called again after an
 * event to see the new value.
 */
const field = (testID: string): { value: string; editable: boolean; maxLength?: number } =>
  screen.getByTestId(testID).props;

async function openProfile(): Promise<void> {
  await renderLanding(stub);
  await until('the lobby', () => screen.queryByTestId('match-card-c-101') !== null);
  // `act` covers the state change that the navigation starts. Its promise is left alone, and the
  // route check below decides when the page has arrived.
  act(() => {
    void AppNavigation.gotoEditProfileScreen();
  });
  await until('the profile page', () => routeStack().at(-1) === 'EditProfile');
}

describe('the profile page', () => {
  it('opened from the drawer shows the signed-in user, read-only, and closes with the back arrow', async () => {
    await userUsecases().getUserDetails(processContext);
    await renderLanding(stub);
    await until('the lobby', () => screen.queryByTestId('match-card-c-101') !== null);
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Profile'));
    await until('the profile page', () => routeStack().at(-1) === 'EditProfile');

    expect(screen.getAllByTestId('app-bar-title').at(-1)).toHaveTextContent('Edit Profile');
    expect(field('edit-profile-team')).toMatchObject({ value: 'RohitXI', editable: false });
    expect(field('edit-profile-mobile')).toMatchObject({ value: '9876543210', editable: false });
    expect(screen.getByLabelText('Enter Team Name')).toBeTruthy();
    expect(screen.getByLabelText('Enter Mobile Number')).toBeTruthy();
    // Typing reaches neither field.
    fireEvent.changeText(screen.getByTestId('edit-profile-team'), 'Someone else');
    // The event is fired at the field although it is not editable, and the displayed value must
    // still come from the profile.
    expect(field('edit-profile-team').value).toBe('RohitXI');
    // The stub has recorded nothing but GET requests, so neither opening the page nor typing sent
    // a change to the server.
    expect(stub.control.requests().filter((r) => r.method !== 'GET')).toEqual([]);

    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await until('the landing page', () => routeStack().length === 1);
  });

  // Columns are the case, the profile, the expected team and mobile texts, and whether a picture
  // is shown. The long name has 18 characters and must appear whole, so a limit on typing may not
  // cut what is displayed.
  it.each<[string, UserFullDetailsResponse | undefined, string, string, boolean]>([
    ['no profile', undefined, '', '', false],
    [
      'a profile without team or mobile',
      UserFullDetailsResponse.fromJson({ image: 'https://pics.example/u.png' }),
      '',
      '',
      true,
    ],
    [
      'a team name longer than ten characters',
      UserFullDetailsResponse.fromJson({ team: 'TheLongestTeamName', mobile: '9123456789' }),
      'TheLongestTeamName',
      '9123456789',
      false,
    ],
  ])('%s: the page still opens and shows what there is', async (_label, profile, team, mobile, picture) => {
    // Without a profile the provider is left untouched, which is the state of an app that has not
    // loaded the user yet.
    if (profile) appProvider(UserDataProvider).setUserData(profile);
    await openProfile();
    expect(field('edit-profile-team').value).toBe(team);
    expect(field('edit-profile-mobile').value).toBe(mobile);
    // The image element depends on the profile having an `image`, while the picture area checked
    // on the next line has to be there in every case.
    expect(screen.queryByTestId('edit-profile-image') !== null).toBe(picture);
    expect(screen.getByTestId('edit-profile-picture')).toBeTruthy();
  });

  it('the add-cash icon opens the balance page, and coming back shows the page unchanged', async () => {
    // The mobile is given as a number on purpose: the field must show it as the text "98765", both
    // parsed and after the return from another page.
    appProvider(UserDataProvider).setUserData(UserFullDetailsResponse.fromJson({ team: 'RohitXI', mobile: 98765 }));
    await openProfile();
    fireEvent.press(screen.getByTestId('app-bar-add-cash'));
    await until('the balance page', () => routeStack().at(-1) === 'MyBalance');
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await until('the profile page', () => routeStack().at(-1) === 'EditProfile');
    expect(field('edit-profile-team').value).toBe('RohitXI');
    expect(field('edit-profile-mobile').value).toBe('98765');
  });
});
