// The diary's comment list opened on an entry of 50,000 comments, against the same list on an
// entry of 50: a list that draws only the rows on screen opens both alike.
// The list needs React Native's test renderer, so the measurement runs under Jest.
import { jestFigures } from './jestFigures.mjs';

export default async function run() {
  const { many, few } = await jestFigures('diaryComments.jest.tsx', 'diary comments');
  return [
    {
      name: 'comment list opened on 50,000 comments / on 50 comments',
      ratio: many / few,
      goal: 2,
      detail: `${many.toFixed(1)} ms against ${few.toFixed(1)} ms (median of 7 openings each)`,
    },
  ];
}
