// The code sheets end with the join procedure's own team choice.
export { chooseTeam, refreshTeams, type TeamChoiceOptions } from './join_contest_flow';
