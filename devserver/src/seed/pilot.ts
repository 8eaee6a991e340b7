/** What the pilot-mode endpoints answer for the demo pilot. */
export interface DevPilotData {
  duty: string;
  location: { latitude: number; longitude: number } | null;
  stats: Record<string, unknown>;
  tfoodStats: Record<string, unknown>;
  /** Week by week; the app shows the last entry. */
  peerRewards: Record<string, unknown[]>;
}

export function seedPilot(): DevPilotData {
  return {
    duty: 'offline',
    location: null,
    stats: { completed_orders: 42, earnings: 61500, rating: 4.8, acceptance_rate: 0.93 },
    tfoodStats: { completed_orders: 12, earnings: 14800 },
    peerRewards: {
      '2026-W51': [{ day: 'Mon', rewarded: true, status: 'Completed' }],
      '2026-W52': [
        { day: 'Mon', rewarded: true, status: 'Completed' },
        { day: 'Tue', rewarded: false, status: 'Failed' },
      ],
    },
  };
}
