/** One line of a campaign's "Do" list. */
export interface ChecklistItem {
  text: string;
}
