// Decides whether the Me tab shows the rating dot. Until the rating prompt's rule
// is in place the answer is no.
class PraiseChecker {
  async shouldPraise(): Promise<boolean> {
    return false;
  }
}

let instance: PraiseChecker | null = null;

export function getPraiseChecker(): PraiseChecker {
  instance ??= new PraiseChecker();
  return instance;
}
