// Compiled by tsc only, never imported: both twins of a platform module give exactly the exports
// its shape declares, and each line marked below must stay a type error.
/* eslint-disable import/no-duplicates -- the linter resolves both twins of a name to the web one */
import React from 'react';

import type * as accountScreensPhone from './account_screens';
import type * as accountScreensWeb from './account_screens.web';
import type { AccountScreensModule } from './account_screens_types';
import type * as afterPaintPhone from './capabilities/after_paint';
import type * as afterPaintWeb from './capabilities/after_paint.web';
import type { AfterPaintModule } from './capabilities/after_paint_types';
import type * as checkoutViewPhone from './capabilities/checkout_view';
import type * as checkoutViewWeb from './capabilities/checkout_view.web';
import type { CheckoutViewModule } from './capabilities/checkout_view_types';
import type * as dialogLayerPhone from './capabilities/dialog_layer';
import type * as dialogLayerWeb from './capabilities/dialog_layer.web';
import type { DialogLayerModule } from './capabilities/dialog_layer_types';
import type * as fetchAheadPhone from './capabilities/fetch_ahead';
import type * as fetchAheadWeb from './capabilities/fetch_ahead.web';
import type { FetchAheadModule } from './capabilities/fetch_ahead_types';
import type * as firstRunPhone from './capabilities/first_run';
import type * as firstRunWeb from './capabilities/first_run.web';
import type { FirstRunModule } from './capabilities/first_run_types';
import type * as fontAheadPhone from './capabilities/font_ahead';
import type * as fontAheadWeb from './capabilities/font_ahead.web';
import type { FontAheadModule } from './capabilities/font_ahead_types';
import type * as gestureRootPhone from './capabilities/gesture_root';
import type * as gestureRootWeb from './capabilities/gesture_root.web';
import type { GestureRootModule } from './capabilities/gesture_root_types';
import type * as htmlViewPhone from './capabilities/html_view';
import type * as htmlViewWeb from './capabilities/html_view.web';
import type { HtmlViewModule } from './capabilities/html_view_types';
import type * as keyboardPhone from './capabilities/keyboard';
import type * as keyboardWeb from './capabilities/keyboard.web';
import type * as keyboardScrollPhone from './capabilities/keyboard_scroll';
import type * as keyboardScrollWeb from './capabilities/keyboard_scroll.web';
import type { KeyboardScrollModule } from './capabilities/keyboard_scroll_types';
import type { KeyboardModule } from './capabilities/keyboard_types';
import type * as localePhone from './capabilities/locale';
import type * as localeWeb from './capabilities/locale.web';
import type { LocaleModule } from './capabilities/locale_types';
import type * as orientationPhone from './capabilities/orientation';
import type * as orientationWeb from './capabilities/orientation.web';
import type { OrientationModule } from './capabilities/orientation_types';
import type * as picturePhone from './capabilities/picture';
import type * as pictureWeb from './capabilities/picture.web';
import type { PictureModule } from './capabilities/picture_types';
import type * as savedStorePhone from './capabilities/saved_store';
import type * as savedStoreWeb from './capabilities/saved_store.web';
import type { SavedStoreModule } from './capabilities/saved_store_types';
import type * as secureStorePhone from './capabilities/secure_store';
import type * as secureStoreWeb from './capabilities/secure_store.web';
import type { SecureStoreModule } from './capabilities/secure_store_types';
import type * as sharePhone from './capabilities/share';
import type * as shareWeb from './capabilities/share.web';
import type { ShareModule } from './capabilities/share_types';
import type * as startPicturePhone from './capabilities/start_picture';
import type * as startPictureWeb from './capabilities/start_picture.web';
import type { StartPictureModule } from './capabilities/start_picture_types';
import type * as storeReviewPhone from './capabilities/store_review';
import type * as storeReviewWeb from './capabilities/store_review.web';
import type { StoreReviewModule } from './capabilities/store_review_types';
import type * as videoPlayerPhone from './capabilities/video_player';
import type * as videoPlayerWeb from './capabilities/video_player.web';
import type { VideoPlayerModule } from './capabilities/video_player_types';
import type * as bevelledCardPhone from './custom_widgets/bevelled_card';
import type * as bevelledCardWeb from './custom_widgets/bevelled_card.web';
import type { BevelledCardModule } from './custom_widgets/bevelled_card_types';
import type * as busyScrimPhone from './custom_widgets/busy_scrim';
import type * as busyScrimWeb from './custom_widgets/busy_scrim.web';
import type { BusyScrimModule } from './custom_widgets/busy_scrim_types';
import type * as carouselPhone from './custom_widgets/carousel';
import type * as carouselWeb from './custom_widgets/carousel.web';
import type { CarouselModule } from './custom_widgets/carousel_types';
import type * as curvedNavigationBarPhone from './custom_widgets/curved_navigation_bar';
import type * as curvedNavigationBarWeb from './custom_widgets/curved_navigation_bar.web';
import type { CurvedNavigationBarModule } from './custom_widgets/curved_navigation_bar_types';
import type * as fieldButtonPhone from './custom_widgets/field_button';
import type * as fieldButtonWeb from './custom_widgets/field_button.web';
import type { FieldButtonModule } from './custom_widgets/field_button_types';
import { FormKey } from './custom_widgets/form_key';
import type * as gapPhone from './custom_widgets/gap';
import type * as gapWeb from './custom_widgets/gap.web';
import type { GapModule } from './custom_widgets/gap_types';
import { MaintextButton, type ActionKind } from './custom_widgets/maintext_button';
import type * as resultCardPhone from './custom_widgets/result_card';
import type * as resultCardWeb from './custom_widgets/result_card.web';
import type { ResultCardModule } from './custom_widgets/result_card_types';
import type * as ruleSetCardPhone from './custom_widgets/rule_set_card';
import type * as ruleSetCardWeb from './custom_widgets/rule_set_card.web';
import type { RuleSetCardModule } from './custom_widgets/rule_set_card_types';
import type * as svgPhone from './custom_widgets/svg';
import type * as svgWeb from './custom_widgets/svg.web';
import type { SvgModule } from './custom_widgets/svg_types';
import type * as htmlScreensPhone from './html_screens';
import type * as htmlScreensWeb from './html_screens.web';
import type { HtmlScreensModule } from './html_screens_types';
import type * as firebaseAppPhone from './services/firebase_app';
import type * as firebaseAppWeb from './services/firebase_app.web';
import type { FirebaseAppModule } from './services/firebase_app_types';
import type * as sdkLoadersPhone from './services/sdk_loaders';
import type * as sdkLoadersNode from './services/sdk_loaders.node';
import type * as sdkLoadersWeb from './services/sdk_loaders.web';
import type { SdkLoadersModule } from './services/sdk_loaders_types';

/** A module that gives every export of `Shape` and nothing else. */
type Twin<Shape, Module extends Shape & Record<Exclude<keyof Module, keyof Shape>, never>> = Module;

export type Twins = [
  Twin<AccountScreensModule, typeof accountScreensPhone>,
  Twin<AccountScreensModule, typeof accountScreensWeb>,
  Twin<CheckoutViewModule, typeof checkoutViewPhone>,
  Twin<CheckoutViewModule, typeof checkoutViewWeb>,
  Twin<DialogLayerModule, typeof dialogLayerPhone>,
  Twin<DialogLayerModule, typeof dialogLayerWeb>,
  Twin<AfterPaintModule, typeof afterPaintPhone>,
  Twin<AfterPaintModule, typeof afterPaintWeb>,
  Twin<FetchAheadModule, typeof fetchAheadPhone>,
  Twin<FetchAheadModule, typeof fetchAheadWeb>,
  Twin<FirstRunModule, typeof firstRunPhone>,
  Twin<FirstRunModule, typeof firstRunWeb>,
  Twin<FontAheadModule, typeof fontAheadPhone>,
  Twin<FontAheadModule, typeof fontAheadWeb>,
  Twin<GestureRootModule, typeof gestureRootPhone>,
  Twin<GestureRootModule, typeof gestureRootWeb>,
  Twin<HtmlViewModule, typeof htmlViewPhone>,
  Twin<HtmlViewModule, typeof htmlViewWeb>,
  Twin<KeyboardModule, typeof keyboardPhone>,
  Twin<KeyboardModule, typeof keyboardWeb>,
  Twin<KeyboardScrollModule, typeof keyboardScrollPhone>,
  Twin<KeyboardScrollModule, typeof keyboardScrollWeb>,
  Twin<LocaleModule, typeof localePhone>,
  Twin<LocaleModule, typeof localeWeb>,
  Twin<OrientationModule, typeof orientationPhone>,
  Twin<OrientationModule, typeof orientationWeb>,
  Twin<PictureModule, typeof picturePhone>,
  Twin<PictureModule, typeof pictureWeb>,
  Twin<SavedStoreModule, typeof savedStorePhone>,
  Twin<SavedStoreModule, typeof savedStoreWeb>,
  Twin<SecureStoreModule, typeof secureStorePhone>,
  Twin<SecureStoreModule, typeof secureStoreWeb>,
  Twin<ShareModule, typeof sharePhone>,
  Twin<ShareModule, typeof shareWeb>,
  Twin<StartPictureModule, typeof startPicturePhone>,
  Twin<StartPictureModule, typeof startPictureWeb>,
  Twin<StoreReviewModule, typeof storeReviewPhone>,
  Twin<StoreReviewModule, typeof storeReviewWeb>,
  Twin<VideoPlayerModule, typeof videoPlayerPhone>,
  Twin<VideoPlayerModule, typeof videoPlayerWeb>,
  Twin<BevelledCardModule, typeof bevelledCardPhone>,
  Twin<BevelledCardModule, typeof bevelledCardWeb>,
  Twin<FieldButtonModule, typeof fieldButtonPhone>,
  Twin<FieldButtonModule, typeof fieldButtonWeb>,
  Twin<ResultCardModule, typeof resultCardPhone>,
  Twin<ResultCardModule, typeof resultCardWeb>,
  Twin<BusyScrimModule, typeof busyScrimPhone>,
  Twin<BusyScrimModule, typeof busyScrimWeb>,
  Twin<CarouselModule, typeof carouselPhone>,
  Twin<CarouselModule, typeof carouselWeb>,
  Twin<CurvedNavigationBarModule, typeof curvedNavigationBarPhone>,
  Twin<CurvedNavigationBarModule, typeof curvedNavigationBarWeb>,
  Twin<GapModule, typeof gapPhone>,
  Twin<GapModule, typeof gapWeb>,
  Twin<RuleSetCardModule, typeof ruleSetCardPhone>,
  Twin<RuleSetCardModule, typeof ruleSetCardWeb>,
  Twin<SvgModule, typeof svgPhone>,
  Twin<SvgModule, typeof svgWeb>,
  Twin<HtmlScreensModule, typeof htmlScreensPhone>,
  Twin<HtmlScreensModule, typeof htmlScreensWeb>,
  Twin<FirebaseAppModule, typeof firebaseAppPhone>,
  Twin<FirebaseAppModule, typeof firebaseAppWeb>,
  Twin<SdkLoadersModule, typeof sdkLoadersPhone>,
  Twin<SdkLoadersModule, typeof sdkLoadersNode>,
  Twin<SdkLoadersModule, typeof sdkLoadersWeb>,
];

const action: ActionKind = {
  formKey: new FormKey(),
  progressText: 'Working...',
  async run(press) {
    // @ts-expect-error a misspelt dialog form
    press.showDialog('Something happened', 'Heading', 'eror');
    // @ts-expect-error a misspelt dialog form
    press.showDialogTwo('Something happened', 'Heading', 'sucess');
  },
};

void (
  (
    // @ts-expect-error a number is no action kind
    <MaintextButton text="Go" radius={5} fontSize={16} width={330} height={40} fontWeight="400" action={5} />
  )
);

void (<MaintextButton text="Go" radius={5} fontSize={16} width={330} height={40} fontWeight="400" action={action} />);
