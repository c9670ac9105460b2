import { action, makeObservable, observable, observableRef } from 'mobx';

import { historyWithEntryFirst, historyWithSearch, type StoredSearchHistory } from '@/app/storage/searchHistory';
import { FocusNode } from '@/app/ui/input/FocusNode';
import { TextEditingController } from '@/app/ui/input/TextEditingController';
import { showToast } from '@/app/ui/overlay/overlayService';

/**
 * A search page's field and its stored history: what the user typed, whether a search ran, and
 * the searched texts newest first. Running a search is the page's: it is handed the text.
 */
export class SearchQuery {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  hasText = false;
  /** The results show instead of the history from the first search until the field is cleared. */
  searched = false;
  history: string[] = [];

  constructor(
    private readonly store: StoredSearchHistory,
    private readonly runSearch: (text: string) => void,
  ) {
    makeObservable(this, {
      hasText: observable,
      searched: observable,
      history: observableRef,
      load: action,
      search: action,
      searchHistoryItem: action,
      clearHistory: action,
      onTextChanged: action,
      clearInput: action,
    });
  }

  /** Reads the stored history; the page's start calls it. */
  load(): void {
    this.history = this.store.read();
  }

  /** The "搜索" button (the field's text) and the keyboard's search key (the submitted text). */
  submit = (submitted?: string): void => {
    this.focusNode.unfocus();
    const text = submitted ?? this.textController.text;
    if (text === '') {
      void showToast('搜索内容不能为空');
      return;
    }
    this.search(text);
  };

  search(text: string): void {
    this.searched = true;
    this.history = historyWithSearch(this.history, text);
    void this.store.save(this.history);
    this.runSearch(text);
  }

  /** A tapped chip: its text fills the field, moves to the front and is searched. */
  searchHistoryItem(index: number): void {
    const entry = this.history[index];
    if (entry === undefined) return;
    this.searched = true;
    this.textController.setText(entry);
    this.hasText = true;
    this.history = historyWithEntryFirst(this.history, index);
    void this.store.save(this.history);
    this.runSearch(entry);
  }

  clearHistory(): void {
    void this.store.clear();
    this.history = [];
  }

  onTextChanged(text: string): void {
    this.textController.setText(text);
    this.hasText = text !== '';
  }

  /** The clear button: the history shows again; the results keep their rows. */
  clearInput(): void {
    this.textController.clear();
    this.hasText = false;
    this.searched = false;
  }

  /** The page's field is gone. */
  detach(): void {
    this.focusNode.attach(null);
  }
}
