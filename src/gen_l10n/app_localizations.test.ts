/*
 * Pins the content of the English and Urdu text catalogues and the ways to reach them. A literal
 * key list and a table of exact rows are the reference: the catalogues, built once and only read,
 * are compared with them, and AppStrings is then checked against the same data. The AppStrings
 * group switches the language of the shared LocaleProvider.instance, state that outlives a single
 * test, so it puts English back after each one. Adding, removing or renaming a text means changing
 * the key list here in step with both catalogues.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { AppStrings, appLocalizationKeys } from '../app/strings/app_strings';
import { LocaleProvider } from '../app/locale';
import { loadAppLocalizations, supportedLanguageCodes, type AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsUr } from './app_localizations_ur';

/**
 * The order ignores case, as in addAddress, adDate, additionalInfo. A plain sort() compares
 * character codes and would move adDate before add, since D comes before d, so a new key has to be
 * put at its case-blind place. Where two keys differ only in case, the one with the capital comes
 * first: autoMotiveEquipment, then automotiveEquipment.
 */
const expectedKeys = [
  'accountHolder',
  'accountNumber',
  'accountTitle',
  'add',
  'addAddress',
  'adDate',
  'additionalInfo',
  'additions',
  'address',
  'addressTitle',
  'advertisementTitle',
  'advocates',
  'allStores',
  'amount',
  'anUnexpectedErrorOccurredPleaseTryAgain',
  'apply',
  'approvalDescription',
  'approve',
  'areYouSureDeleteAccount',
  'areYouSureDeleteFavList',
  'autoAccessories',
  'autoMotiveEquipment',
  'automotiveEquipment',
  'back',
  'backToCategories',
  'backToListing',
  'bank',
  'bankAccounts',
  'bankInfo',
  'brands',
  'businessPhone',
  'buyer',
  'buyerReceived',
  'buyViaSafeTrade',
  'call',
  'cancel',
  'cancelEdit',
  'carsOffRoadVehicle',
  'categories',
  'changeCategory',
  'choose',
  'chooseFile',
  'chooseYourDeliveryMethod',
  'city',
  'commission',
  'completedOrders',
  'computerAccessories',
  'computerAccessoriesListings',
  'confirm',
  'confirmation',
  'confirmDopingOrder',
  'constructionMachinery',
  'continueText',
  'continueWithoutBuyingDoping',
  'couldNotLanchPhoneApp',
  'couldNotOpenGoogleMaps',
  'create',
  'createAccount',
  'createAListing',
  'createBankAccount',
  'createFavList',
  'createNewList',
  'createStore',
  'dataNotFound',
  'day',
  'delete',
  'deleteFavList',
  'deleteMyAccount',
  'delivery',
  'description',
  'details',
  'district',
  'doping',
  'dopingFree',
  'dopingList',
  'duplicateListError',
  'edit',
  'editFavList',
  'editProfile',
  'eftPayment',
  'email',
  'emailOrPasswordIsIncorrect',
  'emailValid',
  'emergency',
  'emergencyListing',
  'enterValidListName',
  'enterYourEmail',
  'enteryourMessage',
  'enterYourPassword',
  'favoriteCount',
  'favorites',
  'features',
  'filter',
  'filterOptions',
  'finaltext',
  'forgotPass',
  'formWhom',
  'getDirections',
  'googleAutFailedTokenNull',
  'googleSignInCancel',
  'googleSignInFailed',
  'googleSignInSucces',
  'handDelivery',
  'helloIWantedToShare',
  'here',
  'hidePassword',
  'highSchool',
  'home',
  'homePersonel',
  'homeTown',
  'homeTutors',
  'howDoesItWork',
  'howItWorksBuyerDescription',
  'howItWorksConfirmationDescription',
  'howItWorksSellerDescription',
  'howItWorksShippingDescription',
  'iban',
  'ididntReceiveMyOrder',
  'iforgotMyPass',
  'image',
  'industrial',
  'information',
  'inOrderForYour',
  'iReceivedMyOrder',
  'jobPostings',
  'lastListing',
  'legendaryListing',
  'listDate',
  'listDescription',
  'listing',
  'listingDetails',
  'listings',
  'listNo',
  'listTitle',
  'location',
  'locationNotSpecified',
  'login',
  'logOut',
  'makeAPayment',
  'makeSelectedAddress',
  'meetTheBuyer',
  'messageCount',
  'messages',
  'mobile',
  'mobilePhoneListings',
  'myFavoriteLists',
  'myLists',
  'myProfileInfo',
  'mySales',
  'myStore',
  'name',
  'newPass',
  'newPassAgain',
  'no',
  'noAdditionalListingInfo',
  'noAddressAvaible',
  'noBankFound',
  'noBankInfoAvailable',
  'noCategoriesAvailable',
  'noClientInfoAvaible',
  'noFavListFound',
  'noPhotosAdded',
  'noStoresFound',
  'noSubcategoriesAvaible',
  'noteA',
  'noTechnicalDetailsAvailable',
  'notifications',
  'noUnpaidDopingRecordsFound',
  'nowYouCan',
  'numberOfDays',
  'okay',
  'oldPass',
  'onlinePayment',
  'onlyYouCanSeeYourProfileInfo',
  'or',
  'orderCompleted',
  'orderDescription',
  'orderNo',
  'orders',
  'orderSummary',
  'paymentReceived',
  'paySecurelyOnlinePaymentSystem',
  'pendingPayment',
  'personalCare',
  'petsAndAnimals',
  'petsAquarium',
  'phone',
  'phoneTenDigits',
  'phoneValid',
  'pleaseAgainLogin',
  'pleaseFillInAllTheFields',
  'pleaseFillInTheEmailPass',
  'postalCode',
  'price',
  'priceDrops',
  'proceedToPayment',
  'profile',
  'profileInfo',
  'realEstate',
  'realEstateListings',
  'referenceCode',
  'refundRequest',
  'refundRequested',
  'register',
  'residentialProperty',
  'safeExit',
  'safeTrade',
  'safeTradeListing',
  'safeTradeStatus',
  'searchByKeywordOrAdNumber',
  'searchFailed',
  'select',
  'selectCategories',
  'selectDopingList',
  'selectLocation',
  'seller',
  'sellerApproved',
  'send',
  'senderFullName',
  'sendMessage',
  'sendPaymentNotification',
  'servicesFree',
  'share',
  'shipping',
  'shipYourProduct',
  'showCase',
  'showcaseListing',
  'showDetail',
  'showPassword',
  'signInWithGoogle',
  'signInYourAccount',
  'similarListings',
  'socailMedia',
  'state',
  'stepByStepCategorySelection',
  'storeCategory',
  'storeName',
  'stores',
  'storeStats',
  'submit',
  'surname',
  'swiftCode',
  'tarvosaNowOffers',
  'technicalDetails',
  'technicians',
  'thePeriodOfValidity',
  'todayTrendListings',
  'totalAmount',
  'totalViews',
  'tryAgain',
  'unknownError',
  'unnamedCategory',
  'unnamedSubCategory',
  'update',
  'updateListName',
  'updatePass',
  'uploadPhotos',
  'uppercaseMust',
  'usedShopping',
  'vehicleListing',
  'vehicles',
  'viewAll',
  'viewCount',
  'viewing',
  'viewMore',
  'viewStore',
  'weelSendEmail',
  'whyDidntYouReceiveIt',
  'work',
  'yes',
  'youAreAdding',
  'youHaventAdded',
  'yourAccountHas',
];

// Rows whose texts must stand exactly as they are: leading/trailing blanks, shared English texts,
// texts that differ from their key, sentence pieces and typographic punctuation.
const exactRows: ReadonlyArray<[keyof AppLocalizations, string, string]> = [
  ['pleaseAgainLogin', ' Lütfen tekrar giriş yapın', 'براہ کرم دوبارہ لاگ ان کریں'],
  ['noCategoriesAvailable', 'No Categories Available', 'No Categories Available'],
  ['googleSignInFailed', '  Google Sign-In failed', 'گوگل سائن ان ناکام ہوگیا'],
  ['orderDescription', ' Order Description', 'آرڈر کی وضاحت'],
  ['pleaseFillInAllTheFields', ' Please fill in all the fields', 'براہ کرم تمام خانے پُر کریں'],
  ['helloIWantedToShare', ' Hello I wanted to share this listing with you', 'ہیلو، میں آپ کے ساتھ یہ فہرست شیئر کرنا چاہتا تھا'],
  ['googleSignInCancel', ' Google Sign-In was canceled', 'گوگل سائن ان منسوخ کر دیا گیا'],
  ['emailOrPasswordIsIncorrect', ' Email or password is incorrect', 'ای میل یا پاس ورڈ غلط ہے'],
  [
    'anUnexpectedErrorOccurredPleaseTryAgain',
    ' An unexpected error occurred. Please try again',
    'ایک غیر متوقع خرابی پیش آگئی۔ براہ کرم دوبارہ کوشش کریں',
  ],
  ['profileInfo', ' Profile Info', 'پروفائل کی معلومات'],
  ['myProfileInfo', ' My Profile Info', 'میری پروفائل کی معلومات'],
  ['viewing', 'Viewing', 'مشاہدات'],
  ['safeExit', 'Safe Exit', 'محفوظ لاگ آؤٹ'],
  ['petsAndAnimals', 'Pets & Animals', 'پالتو اور دیگر جانور'],
  ['signInWithGoogle', ' Sign in with Google', 'گوگل کے ساتھ سائن ان کریں'],
  [
    'uppercaseMust',
    ' There must be at least one uppercase letter in the password',
    'پاس ورڈ میں کم از کم ایک بڑا حرف ہونا چاہیے',
  ],
  ['computerAccessoriesListings', 'Computer/Accessories ', 'کمپیوٹر/لوازمات کی فہرست'],
  ['refundRequested', 'Refund Requested', 'ریفنڈ کی درخواست کی گئی'],
  ['refundRequest', 'Refund Requested', 'ریفنڈ کی درخواست'],
  ['autoMotiveEquipment', 'Automotive Equipment, Motorcycle Gear', 'آٹوموٹیو آلات، موٹرسائیکل گیئر'],
  ['automotiveEquipment', 'Automotive Equipment, Motorcycle Gear', 'آٹو موٹیو سازوسامان، موٹرسائیکل گیئر'],
  ['personalCare', 'Private Home Tutors', 'نجی ہوم ٹیوٹرز'],
  ['homeTutors', 'Home, Personel Care Services', 'گھر، ذاتی دیکھ بھال کی خدمات'],
  ['dopingFree', 'Doping Fee', 'ڈوپنگ فیس'],
  ['noteA', 'Note: A', 'نوٹ:'],
  ['servicesFree', 'service fee applies for Safe Trade.', 'سروس فیس محفوظ تجارت پر لاگو ہوتی ہے۔'],
  ['buyer', 'Buyer:', 'خریدار:'],
  ['storeCategory', 'Store Category:', 'اسٹور کا زمرہ:'],
  [
    'tarvosaNowOffers',
    'Tarvosa now offers online payment and shipping options!',
    'Tarvosa اب آن لائن ادائیگی اور شپنگ کے اختیارات پیش کرتا ہے!',
  ],
  [
    'weelSendEmail',
    'Well send a verfication code to this email if it matches an existing Tarvosa account',
    'اگر یہ کسی موجودہ Tarvosa اکاؤنٹ سے میل کھاتا ہے تو ہم اس ای میل پر ایک تصدیقی کوڈ بھیجیں گے',
  ],
  [
    'nowYouCan',
    "Now, you can securely receive payments, ship your products via courier, and have orders delivered directly to your address.Simply select the 'Safe Trade' option while creating your listing to enable this feature. This makes buying and selling easier than ever, ensuring a smooth and reliable experience for both parties. Trade with confidence on Tarvosa!",
    "اب آپ محفوظ طریقے سے ادائیگیاں وصول کر سکتے ہیں، اپنے مصنوعات کورئیر کے ذریعے بھیج سکتے ہیں، اور آرڈرز کو براہ راست اپنے پتے پر پہنچا سکتے ہیں۔ اس خصوصیت کو فعال کرنے کے لیے، فہرست بناتے وقت صرف 'محفوظ تجارت' کا اختیار منتخب کریں۔ یہ خرید و فروخت کو پہلے سے کہیں زیادہ آسان بنا دیتا ہے، دونوں فریقوں کے لیے ہموار اور قابل اعتماد تجربہ کو یقینی بناتا ہے۔ Tarvosa پر اعتماد کے ساتھ تجارت کریں!",
  ],
  ['youHaventAdded', 'You haven’t added any bank accounts yet.', 'آپ نے ابھی تک کوئی بینک اکاؤنٹ نہیں جوڑا۔'],
  ['whyDidntYouReceiveIt', 'Why didn’t you receive it?', 'آپ کو یہ کیوں موصول نہیں ہوا؟'],
  [
    'howItWorksConfirmationDescription',
    'Once the buyer receives the item and confirms the order—or if no issues are reported within 24 hours of delivery—the payment is transferred to the seller’s bank account. The time it takes for the payment to appear in the account may vary depending on the banks processing times.',
    'جب خریدار آئٹم وصول کر لیتا ہے اور آرڈر کی تصدیق کرتا ہے — یا اگر ڈیلیوری کے 24 گھنٹوں کے اندر کوئی مسئلہ رپورٹ نہیں کیا جاتا — تو ادائیگی فروخت کنندہ کے بینک اکاؤنٹ میں منتقل کر دی جاتی ہے۔ ادائیگی کے اکاؤنٹ میں ظاہر ہونے کا وقت بینکوں کے پراسیسنگ وقت پر منحصر ہوتا ہے۔',
  ],
];

const en = new AppLocalizationsEn();
const ur = new AppLocalizationsUr();
/**
 * Covers the Unicode Arabic block, which holds the Urdu letters too. One matching character is
 * enough, so a text that mixes scripts, such as one with the name Tarvosa in it, still counts as
 * Urdu. Without the g flag, test() keeps no position between calls, so the pattern can be shared.
 */
const arabicScript = /[\u0600-\u06FF]/;

/**
 * The same object under a looser type, not a copy: it can be indexed with a plain string, and the
 * unknown values oblige the caller to check that each one really is a string.
 */
function textsOf(catalogue: AppLocalizations): Record<string, unknown> {
  return catalogue as unknown as Record<string, unknown>;
}

describe('string catalogue', () => {
  it('holds exactly the 273 keys, in alphabetical order', () => {
    // The reference list is checked first, for its length and then for duplicates, so that a slip
    // in the list itself shows up before the catalogues are blamed. Both numbers have to move when
    // a key is added or removed.
    expect(expectedKeys).toHaveLength(273);
    expect(new Set(expectedKeys).size).toBe(273);
    expect([...appLocalizationKeys]).toEqual(expectedKeys);
    expect(Object.keys(en)).toEqual(expectedKeys);
    // Object.keys gives an object's own string keys in the order they were created, and toEqual
    // compares arrays position by position. The Urdu catalogue must therefore define its texts as
    // own properties in the same order as the English one; holding the same set of keys is not
    // enough.
    expect(Object.keys(ur)).toEqual(expectedKeys);
  });

  it('has a non-empty text for every key in both languages', () => {
    for (const catalogue of [en, ur]) {
      const texts = textsOf(catalogue);
      for (const key of expectedKeys) {
        // The second argument of expect names the key in the failure message; without it a failure
        // inside these loops would not tell which text is at fault. The type is checked first
        // because the cast on the next line does nothing at run time.
        expect(typeof texts[key], key).toBe('string');
        // Trimming only rejects texts made of nothing but blanks. Leading or trailing blanks
        // around real words are allowed, as in the two blanks before "Google Sign-In failed".
        expect((texts[key] as string).trim(), key).not.toBe('');
      }
    }
  });

  it('gives Urdu-script texts in Urdu, except the one row kept in English', () => {
    const notUrdu = appLocalizationKeys.filter((key) => !arabicScript.test(ur[key]));
    // Comparing the whole list works in both directions: another Urdu text without Arabic script
    // adds a key and fails, and translating this row empties the list and fails as well.
    expect(notUrdu).toEqual(['noCategoriesAvailable']);
    expect(ur.noCategoriesAvailable).toBe(en.noCategoriesAvailable);
  });

  // Each row runs as a test of its own, with the key filled in for %s. toBe compares the strings
  // character for character, so a trimmed blank or a straight apostrophe in place of a curly one
  // breaks the row.
  it.each(exactRows)('keeps %s exactly in both languages', (key, english, urdu) => {
    expect(en[key]).toBe(english);
    expect(ur[key]).toBe(urdu);
  });

  it('shares English texts between near-duplicate keys but not Urdu ones', () => {
    expect(en.refundRequest).toBe(en.refundRequested);
    // Reason enough not to merge the two keys: English shows "Refund Requested" for both, while
    // Urdu tells the request from the state of having been requested.
    expect(ur.refundRequest).not.toBe(ur.refundRequested);
    expect(en.autoMotiveEquipment).toBe(en.automotiveEquipment);
    expect(ur.autoMotiveEquipment).not.toBe(ur.automotiveEquipment);
  });
});

describe('loadAppLocalizations', () => {
  it('supports English and Urdu, in that order', async () => {
    expect([...supportedLanguageCodes]).toEqual(['en', 'ur']);
    expect(await loadAppLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
    expect(await loadAppLocalizations('ur')).toBeInstanceOf(AppLocalizationsUr);
  });

  // Codes are matched exactly: neither another case of a supported code nor a region after it is
  // accepted. %j prints the code in quotes, which keeps the empty one visible in the test's name.
  it.each(['tr', 'EN', 'en-US', ''])('rejects the unsupported code %j', async (code) => {
    // Turns the rejection into a value that can be inspected. If the load succeeded, error would
    // be a catalogue and the instance check below would fail, so a wrongly accepted code cannot
    // slip through. An error thrown before a promise is returned would bypass this catch and fail
    // the test.
    const error = await loadAppLocalizations(code).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    // Only the start of the message is fixed, up to the quoted code; whatever follows it may
    // change freely.
    expect((error as Error).message.startsWith(`AppLocalizations.delegate failed to load unsupported locale "${code}"`)).toBe(
      true,
    );
  });
});

describe('AppStrings', () => {
  // The arrow function returns the result of setLocale, so if that is a promise, Vitest waits for
  // it before the next test starts. This also runs after a failed test, which could otherwise
  // leave Urdu set for the next one.
  afterEach(() => LocaleProvider.instance.setLocale('en'));

  it('offers one operation per key', () => {
    expect(Object.keys(AppStrings)).toEqual(expectedKeys);
  });

  it('reads the current language at every call', async () => {
    expect(LocaleProvider.instance.locale).toBe('en');
    expect(AppStrings.googleSignInFailed()).toBe('  Google Sign-In failed');
    // Holds the returned string, not the operation, which is why it must still read "Refund
    // Requested" after the switch to Urdu.
    const before = AppStrings.refundRequest();

    await LocaleProvider.instance.setLocale('ur');
    expect(AppStrings.googleSignInFailed()).toBe('گوگل سائن ان ناکام ہوگیا');
    expect(AppStrings.refundRequest()).toBe('ریفنڈ کی درخواست');
    expect(AppStrings.noCategoriesAvailable()).toBe('No Categories Available');
    expect(before).toBe('Refund Requested');

    // Not awaited, unlike the switch to Urdu, and the next statement already expects English:
    // going back to English has to take effect before setLocale returns.
    LocaleProvider.instance.setLocale('en');
    expect(AppStrings.refundRequest()).toBe('Refund Requested');
  });

  it('returns for every key the text of the current language', async () => {
    // Urdu comes first because the test begins in English, so both passes make a real change of
    // language.
    for (const locale of ['ur', 'en'] as const) {
      await LocaleProvider.instance.setLocale(locale);
      const catalogue = locale === 'ur' ? ur : en;
      for (const key of appLocalizationKeys) expect(AppStrings[key](), key).toBe(catalogue[key]);
    }
  });
});
