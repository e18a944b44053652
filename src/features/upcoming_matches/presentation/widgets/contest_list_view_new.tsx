import React from 'react';
import { View } from 'react-native';

import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';

export interface ContestListViewNewProps {
  contest: AllNewContestResponseModel;
  mode: string;
  onRefresh: () => void | Promise<void>;
  contests: AllNewContestResponseModel[];
}

/** The contest card of the contests tab. */
export function ContestListViewNew(_props: ContestListViewNewProps): React.JSX.Element {
  return <View />;
}
