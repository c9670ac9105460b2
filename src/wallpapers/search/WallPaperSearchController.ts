import { action, makeObservable, observable, observableRef } from 'mobx';

import { BasePageController } from '@/app/base/BasePageController';
import { historyWithEntryFirst, historyWithSearch } from '@/app/storage/searchHistory';
import { FocusNode } from '@/app/ui/input/FocusNode';
import { TextEditingController } from '@/app/ui/input/TextEditingController';
import { showToast } from '@/app/ui/overlay/overlayService';

import { clearWallPaperSearchHistory, saveWallPaperSearchHistory, wallPaperSearchHistory } from './wallPaperSearchHistory';
import { WallPaperSearchResultController } from './WallPaperSearchResultController';

/** Searches wallpapers by name; shows the stored history until the first search, then the result tabs. */
export class WallPaperSearchController extends BasePageController {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly resultController = new WallPaperSearchResultController();
  hasText = false;
  searched = false;
  history: string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      hasText: observable,
      searched: observable,
      history: observableRef,
      search: action,
      searchHistoryItem: action,
      clearHistory: action,
      onTextChanged: action,
      clearInput: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.history = wallPaperSearchHistory.read();
  }

  override onClose(): void {
    this.focusNode.attach(null);
    super.onClose();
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
    void saveWallPaperSearchHistory(this.history);
    this.resultController.search(text);
  }

  searchHistoryItem(index: number): void {
    const entry = this.history[index];
    if (entry === undefined) return;
    this.searched = true;
    this.textController.setText(entry);
    this.hasText = true;
    this.history = historyWithEntryFirst(this.history, index);
    void saveWallPaperSearchHistory(this.history);
    this.resultController.search(entry);
  }

  clearHistory(): void {
    void clearWallPaperSearchHistory();
    this.history = [];
  }

  onTextChanged(text: string): void {
    this.textController.setText(text);
    this.hasText = text !== '';
  }

  /** The clear button: the history shows again; the result lists keep their rows. */
  clearInput(): void {
    this.textController.clear();
    this.hasText = false;
    this.searched = false;
  }
}
