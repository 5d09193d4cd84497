/** Colours of the top-up pages, their sheets and records (same notation as `Colors`). */
export const FeeColors = {
  /** Lines under the phone field and the carrier row. */
  line: '#dde1ea',
  /** The fee rate and amount in the sheets. */
  fee: '#ff3344',
  /** Behind the sheets' notice. */
  tipsBackground: '#fff4f4',
  /** Record statuses: "1" pending, "2" done; red (Colors.red) for the rest. */
  pending: '#f7b500',
  done: '#4dac1e',
  /** The life-payments header and its service icons. */
  headerTop: '#3fc2c6',
  headerBottom: '#8fe0e1',
  power: '#ffb300',
  water: '#3ea6ff',
  gas: '#ff7a45',
  broadband: '#7c6cf2',
  /** Carrier and grid company marks. */
  mobile: '#0f8fd8',
  unicom: '#e60027',
  telecom: '#1a5fb4',
  stateGrid: '#00846b',
  southernGrid: '#0061b0',
} as const;
