/*
 * Ionic components that only pages opened after the first screen draw.
 *
 * @ionic/react is one module, so every wrapper taken from it ships in the first script with
 * its component, even when only a later page draws it. The same wrappers made here, with the
 * factory @ionic/react itself uses, travel with the pages that import them instead. Routing
 * props (routerLink) are not carried: the app's own navigator opens pages.
 */
// Only the wrappers' types are read from @ionic/react here.
// eslint-disable-next-line no-restricted-imports
import type * as Ionic from '@ionic/react';
import { IonBackButton as IonBackButtonElement, defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { IonButton as IonButtonElement, defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonFooter as IonFooterElement, defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { IonHeader as IonHeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonItem as IonItemElement, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { IonItemOption as IonItemOptionElement, defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { IonItemOptions as IonItemOptionsElement, defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemSliding as IonItemSlidingElement, defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { IonLabel as IonLabelElement, defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { IonList as IonListElement, defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import React from 'react';

type Wrapper = Parameters<typeof createComponent>[0];

function wrap(tagName: string, elementClass: Wrapper['elementClass'], defineCustomElement: () => void, events: Wrapper['events'] = {}): unknown {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement });
}

// The element itself goes back in the ion-nav it sits in.
export const IonBackButton = /*@__PURE__*/ wrap('ion-back-button', IonBackButtonElement, defineBackButton) as typeof Ionic.IonBackButton;
export const IonButton = /*@__PURE__*/ wrap('ion-button', IonButtonElement, defineButton) as typeof Ionic.IonButton;
export const IonButtons = /*@__PURE__*/ wrap('ion-buttons', IonButtonsElement, defineButtons) as typeof Ionic.IonButtons;
export const IonFooter = /*@__PURE__*/ wrap('ion-footer', IonFooterElement, defineFooter) as typeof Ionic.IonFooter;
export const IonHeader = /*@__PURE__*/ wrap('ion-header', IonHeaderElement, defineHeader) as typeof Ionic.IonHeader;
export const IonIcon = /*@__PURE__*/ wrap('ion-icon', IonIconElement, defineIcon) as typeof Ionic.IonIcon;
export const IonItem = /*@__PURE__*/ wrap('ion-item', IonItemElement, defineItem) as typeof Ionic.IonItem;
export const IonItemOption = /*@__PURE__*/ wrap('ion-item-option', IonItemOptionElement, defineItemOption) as typeof Ionic.IonItemOption;
export const IonItemOptions = /*@__PURE__*/ wrap('ion-item-options', IonItemOptionsElement, defineItemOptions, {
  onIonSwipe: 'ionSwipe',
}) as typeof Ionic.IonItemOptions;
export const IonItemSliding = /*@__PURE__*/ wrap('ion-item-sliding', IonItemSlidingElement, defineItemSliding, {
  onIonDrag: 'ionDrag',
}) as typeof Ionic.IonItemSliding;
export const IonLabel = /*@__PURE__*/ wrap('ion-label', IonLabelElement, defineLabel) as typeof Ionic.IonLabel;
export const IonList = /*@__PURE__*/ wrap('ion-list', IonListElement, defineList) as typeof Ionic.IonList;
export const IonTitle = /*@__PURE__*/ wrap('ion-title', IonTitleElement, defineTitle) as typeof Ionic.IonTitle;
export const IonToolbar = /*@__PURE__*/ wrap('ion-toolbar', IonToolbarElement, defineToolbar) as typeof Ionic.IonToolbar;
