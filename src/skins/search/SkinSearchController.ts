import { action, makeObservable, observable, observableRef } from 'mobx';

import { showInterstitialAd } from '@/ads/AdHelper';
import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';
import { showToast } from '@/app/ui/overlay/overlayService';
import { SkinListController, skinListSettings } from '@/skins/list/SkinListController';

import { FocusNode } from '@/app/ui/input/FocusNode';
import {
  clearSkinSearchHistory,
  historyWithEntryFirst,
  historyWithSearch,
  readSkinSearchHistory,
  saveSkinSearchHistory,
} from './skinSearchHistory';
import { TextEditingController } from '@/app/ui/input/TextEditingController';

/** Searches skins by name; shows the stored history until the first search. */
export class SkinSearchController extends SkinListController {
  textController = new TextEditingController();
  focusNode = new FocusNode();
  hasText = false;
  searched = false;
  history: string[] = [];
  keyword = '';

  protected override readonly settings = skinListSettings({ firstPageAdRow: 0, insertAds: false });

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
    showInterstitialAd();
    this.history = readSkinSearchHistory();
  }

  protected override fetchPage(api: ApiRepository, body: ApiParams) {
    return api.searchSkins(body);
  }

  protected override trailingKeys(): ApiParams {
    return { name: this.keyword };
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
    this.keyword = text;
    this.history = historyWithSearch(this.history, text);
    void saveSkinSearchHistory(this.history);
    void this.loadData({ refresh: true });
  }

  searchHistoryItem(index: number): void {
    const entry = this.history[index];
    if (entry === undefined) return;
    this.searched = true;
    this.keyword = entry;
    this.textController.setText(entry);
    this.hasText = true;
    this.history = historyWithEntryFirst(this.history, index);
    void saveSkinSearchHistory(this.history);
    void this.loadData({ refresh: true });
  }

  clearHistory(): void {
    void clearSkinSearchHistory();
    this.history = [];
  }

  onTextChanged(text: string): void {
    this.textController.setText(text);
    this.hasText = text !== '';
  }

  clearInput(): void {
    this.textController.clear();
    this.hasText = false;
    this.searched = false;
  }
}

