// Entries of the web view: one view model per address, shared by the route and the side menu's sheet.

import { probeWebPage } from '../data/web_page_probe';
import { WebPageViewModel } from '../viewmodels/web_page_view_model';
import { family } from './registry';

export const webPageViewModelProvider = family<string, WebPageViewModel>('webPageViewModelProvider', (_ref, url) => new WebPageViewModel(url, probeWebPage));
