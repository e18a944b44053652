/*
 * Declares the app's single native stack, tying each route name to the component that draws it.
 * AppNavigation dispatches pushes, pops and resets by those names, and the navigator mounts the
 * matching component with the params sent along. Routes without a finished page get a placeholder
 * built from a title, so opening them still works and they can be left again. Defaults for header
 * and animation are set once on the navigator, and a few screens override the gesture or the
 * presentation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import { CustomWebView } from '@/core/global_widgets/custom_web_view';
import { InternetCheck } from '@/core/global_widgets/internet_check';
import { SubBaseContainer } from '@/core/global_widgets/sub_base_container';
import { LandingPage } from '@/features/home/presentation/screens/landing_page';
import { Notifications } from '@/features/home/presentation/screens/notifications';
import { EditProfile } from '@/features/menu/presentation/screens/edit_profile';
import { LoginScreen } from '@/features/onboarding/presentation/screens/login_screen';
import { OtpScreen } from '@/features/onboarding/presentation/screens/otp_screen';
import { Splash } from '@/features/onboarding/presentation/screens/splash';
import { CaptainViceCaptain } from '@/features/upcoming_matches/presentation/screens/captain_vc/captain_vice_captain';
import { ContestDetails } from '@/features/upcoming_matches/presentation/screens/contest_details';
import { ContestScreen } from '@/features/upcoming_matches/presentation/screens/contest_screen';
import { CreatePrivateContest } from '@/features/upcoming_matches/presentation/screens/create_private_contest/create_private_contest';
import { CreateTeam } from '@/features/upcoming_matches/presentation/screens/create_team/create_team';
import { MyTeamsChallenges } from '@/features/upcoming_matches/presentation/screens/my_teams_challenges';
import { Preview } from '@/features/upcoming_matches/presentation/screens/preview/preview';
import { PreviewPlayerinfoScreen } from '@/features/upcoming_matches/presentation/screens/preview_player_info_screen/preview_player_info_screen';
import { ReferEarn } from '@/features/user/presentation/screens/refer_earn';
import { ReferUsersList } from '@/features/user/presentation/screens/refer_users_list';
import { Settings } from '@/features/user/presentation/screens/settings';
import { Support } from '@/features/user/presentation/screens/support';

import type { RootStackParamList } from './routes';

/**
 * Created once at module level. Calling it inside AppStack would produce new component types on
 * every render, so React would unmount the whole navigator and lose its history. The type argument
 * makes a route name missing from RootStackParamList a compile error.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens that arrive later (the wallet, verification, the menus' pages, the deposit leaderboard):
// until then their routes show the page's title bar, so the back arrow (and the browser's back)
// leads out again.
function laterScreen(title: string): () => React.JSX.Element {
  // Takes no props and closes over the title alone, so params sent with the route, such as the
  // player given to PlayerDetails, go unread here.
  return function LaterScreen() {
    return (
      <SubBaseContainer title={title}>
        <View testID="later-screen" />
      </SubBaseContainer>
    );
  };
}

/**
 * The placeholders are built here and not inline in the JSX: each call returns a new component
 * type, and a new type on a re-render would make React remount the open screen.
 */
const PlayerDetailsLater = laterScreen('Player Info');
const MyBalanceLater = laterScreen('My Balance');
const AddCashLater = laterScreen('Add Cash');
const WinnerScreenLater = laterScreen('Winners');
const VerifyDetailsLater = laterScreen('Verify Account');
const InvestmentLeaderboardLater = laterScreen('Deposit Leaderboard');

// Pages that fade in over the page below without hiding it (the team preview and its overlay).
const OVER_THE_PAGE_BELOW = { presentation: 'transparentModal', animation: 'fade' } as const;

/** Every screen of the app's one stack. */
export function AppStack(): React.JSX.Element {
  // The starting Splash is placed by the navigator itself and so carries no resultId; routes
  // opened through AppNavigation do. With headerShown off, each page has to draw its own title
  // bar. A screen's own options win over screenOptions: Preview fades in although the default
  // animation is set here, and still has no header. Turning gestureEnabled off stops the swipe
  // back on InternetCheck, LandingPage and CreateTeam, but a pop from code still closes them when
  // another route lies beneath.
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'default' }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="InternetCheck" component={InternetCheck} options={{ gestureEnabled: false }} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="LandingPage" component={LandingPage} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="AddCash" component={AddCashLater} />
      <Stack.Screen name="WinnerScreen" component={WinnerScreenLater} />
      <Stack.Screen name="OtpScreen" component={OtpScreen} />
      <Stack.Screen name="ContestScreen" component={ContestScreen} />
      <Stack.Screen name="ContestDetails" component={ContestDetails} />
      <Stack.Screen name="CreateTeam" component={CreateTeam} options={{ gestureEnabled: false }} />
      <Stack.Screen name="CaptainViceCaptain" component={CaptainViceCaptain} />
      <Stack.Screen name="CreatePrivateContest" component={CreatePrivateContest} />
      <Stack.Screen name="MyTeamsChallenges" component={MyTeamsChallenges} />
      <Stack.Screen name="PlayerDetails" component={PlayerDetailsLater} />
      <Stack.Screen name="Preview" component={Preview} options={OVER_THE_PAGE_BELOW} />
      <Stack.Screen name="PreviewPlayerinfoScreen" component={PreviewPlayerinfoScreen} options={OVER_THE_PAGE_BELOW} />
      <Stack.Screen name="MyBalance" component={MyBalanceLater} />
      <Stack.Screen name="VerifyDetailsScreen" component={VerifyDetailsLater} />
      <Stack.Screen name="CustomWebView" component={CustomWebView} />
      <Stack.Screen name="ReferEarn" component={ReferEarn} />
      <Stack.Screen name="ReferUsersList" component={ReferUsersList} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="Support" component={Support} />
      <Stack.Screen name="InvestmentLeaderboard" component={InvestmentLeaderboardLater} />
    </Stack.Navigator>
  );
}
