/** What a row card reports together with its item. */
export enum ItemCardEvent {
  /** Open the item. */
  onClick = 'onClick',
  /** The item's selection was toggled in edit mode. */
  onSelect = 'onSelect',
}

export type ItemCardEventHandler<T> = (item: T, event: ItemCardEvent) => void;
