// Test stand-in for the share sheet and the keep-awake lock: both only record what was asked.
export const recordedShares: string[] = [];
export const keepAwakeState = { activations: 0 };

export const share = {
  async shareText(text: string): Promise<void> {
    recordedShares.push(text);
  },
};

export const keepAwake = {
  async activate(): Promise<void> {
    keepAwakeState.activations += 1;
  },
};
