import { LoadSequence } from '@/core/utils/latest_load';

/** The loads of the user's teams that the match screens hand to the team holder: the latest wins. */
export const myTeamsLoads = new LoadSequence();
