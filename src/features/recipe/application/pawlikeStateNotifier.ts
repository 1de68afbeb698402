import { StateNotifier } from '../../../shared/utils/stateNotifier';

import type { RecipeMarks, RecipeService } from './recipeService';

/** The user's liked recipes, and the like action that marks one. */
export class PawlikeStateNotifier extends StateNotifier<RecipeMarks> {
  constructor(private readonly service: RecipeService) {
    super({});
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.state = await this.service.getRecipePawlikeState();
    } catch {
      this.state = {};
    }
  }

  /** The host counts the like first; false when it was liked before, refused, or not recorded. */
  async sendPawlike(no: string): Promise<boolean> {
    if (await this.service.hasRecipePawlike(no)) return false;
    if (!(await this.service.sendPawlike(no))) return false;
    const recorded = await this.service.recordRecipePawlike(no);
    if (recorded) this.state = { ...this.state, [no]: true };
    return recorded;
  }
}
