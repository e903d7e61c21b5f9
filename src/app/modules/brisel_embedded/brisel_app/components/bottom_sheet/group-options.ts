/** The fields of one group of the filter sheet. */
export interface GroupOptionsProps {
  title: string;
  /** Option labels, in order. */
  options: readonly string[];
  /** Given the tapped option's index. */
  onSelect: (index: number) => void;
  /** -1 for none. */
  selectedIndex: number;
}
