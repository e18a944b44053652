/*
 * Checks how the settings entry for a sport is found in the list of games: by its category, with
 * the first entry as fallback.
 */
import { GamesGetSet, SportCategory } from '@/features/onboarding/data/models/app_version_response';
import { sportEntryOf } from '@/features/upcoming_matches/presentation/rules/sport_entry';

/**
 * Without a category the entry is named 'none', so a wrong match with it would show.
 */
const game = (category: string | undefined): GamesGetSet =>
  new GamesGetSet({ fantasyName: category ?? 'none', sportCategory: new SportCategory({ category }) });

describe('the sport entry', () => {
  const games = [game('cricket'), game('football'), game(undefined), game('kabaddi')];

  it.each([
    ['cricket', 'cricket'],
    ['football', 'football'],
    ['kabaddi', 'kabaddi'],
    // None matches: the first entry stands for the sport.
    ['basketball', 'cricket'],
  ])('of %p is the entry %p', (sport, fantasyName) => {
    expect(sportEntryOf(games, sport)?.fantasyName).toBe(fantasyName);
  });

  it('compares the category exactly', () => {
    // The first entry differs just in its capital, so getting the second proves an exact match.
    expect(sportEntryOf([game('Cricket'), game('cricket')], 'cricket')?.sportCategory?.category).toBe('cricket');
    // 'Football' does not match; it comes back as the first entry.
    expect(sportEntryOf([game('Football')], 'football')?.sportCategory?.category).toBe('Football');
  });

  it.each([[undefined], [[]]])('is none without sports (%p)', (list) => {
    // The fallback needs a first entry, so an empty list gives undefined just as a missing one
    // does.
    expect(sportEntryOf(list, 'cricket')).toBeUndefined();
  });
});
