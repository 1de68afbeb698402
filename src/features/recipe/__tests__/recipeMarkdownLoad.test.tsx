import { screen } from '@testing-library/react-native';

import { setUpDiaryTestBed } from '../../diary/testSupport';
import { renderInApp } from '../../home/testSupport';
import { RecipeDetailScreen } from '../presentation/RecipeDetailScreen';

// The renderer's first load fails, as its bundle would without a network; the next one is real.
jest.mock('../presentation/recipeMarkdownModule', () => {
  const actual = jest.requireActual<typeof import('../presentation/recipeMarkdownModule')>(
    '../presentation/recipeMarkdownModule',
  );
  return {
    loadRecipeMarkdown: jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(actual.loadRecipeMarkdown),
  };
});

const env = setUpDiaryTestBed();

it('keeps the recipe page when the Markdown renderer does not arrive, and asks for it again', async () => {
  renderInApp(env.bed, <RecipeDetailScreen recipeNo="12" recipeName="Sweet Potato Cookies" />);
  expect(await screen.findByText(/Crunchy outside/, {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByLabelText('RecipeDetailScreen')).toBeTruthy();
  expect(env.printed.mock.calls.map(String)).toContain('The recipe renderer did not load: Error: offline');
});
