/**
 * The English texts, and the shape that every language table follows.
 *
 * How a language table is written (strings_<code>.ts):
 *
 *   import { Translations, type TranslationTexts } from './strings_en';
 *   import type { LocaleType } from './typeRegistry';
 *
 *   const textsDe: TranslationTexts = {
 *     appName: 'Purrlo',
 *     ...one entry for every key below, in any order...
 *   };
 *
 *   export class TranslationsDe extends Translations {
 *     constructor(locale: LocaleType) {
 *       super(locale, textsDe);
 *     }
 *   }
 *
 * - `TranslationTexts` is derived from `textsEn` below: a missing key or a key that English does not
 *   have is a compile error. Never spread `textsEn` (or any other table) into a language table: every
 *   text must be the language's own, and the conformance tests compare each text with the English one.
 * - The keys of the permission dialog are written with their group's name and a dot
 *   ('notificationPermission.title'); code reads them as `t.notificationPermission.title`. The last
 *   block holds keys that no screen reads; they still need a text in every language.
 * - Texts are used exactly as they stand: `\n` is a line break, and blanks at either end are kept.
 * - Tokens are names in braces that the reading code fills in (see fillTokens). Each of these keys
 *   carries exactly its tokens, once each, spelled as here; a token may move within the sentence:
 *   nameRememberedMessage {catName}, requestInfo {name}, partsOfProf {catName}, requestTo {catName},
 *   deleteConfirm {label}, purchaseSuccess {tickets} {price}, bonusKibbitRemaining {count},
 *   emailVerificationMessage {email}, dressUpTitle {catName}, itemsCount {count},
 *   messagesSelected {count}, messagesDeletionFailed {error},
 *   notificationPermission.description {appName} {catName}, notificationPermission.benefit1 {catName},
 *   messageWaitingExplanation {catName}.
 *   No other text holds a brace or a format placeholder.
 * - Purrlo, Kibbit, Purrforce and Velmo stay as they are in every language. appName ('Purrlo'),
 *   shareHashtag ('#Purrlo') and kibbit ('Kibbit') are the same in every table, and so are the default
 *   cat names Leo, Luna and Simba in every table but the Japanese one.
 * - Apart from those, a text equals the English one only where `sameAsEnglish` in
 *   __tests__/tables.conformance.test.ts lists it for that language; everywhere else the text is the
 *   language's own. That test also holds the texts that are fixed for single languages.
 */
import { useTranslationScope } from './translationScope';
import type { LocaleType } from './typeRegistry';

/**
 * Merges a `table` member into an interface of another module purely at the type level. Code that
 * imports the registry's types can then name the table's type without importing this module, and
 * nothing of this block remains at run time. It takes effect because this file is itself a module,
 * having imports and exports; in a plain script the same lines would declare a module instead of
 * adding to one.
 */
declare module './typeRegistry' {
  // Declaration merging goes by name, so this has to stay spelled like the interface in
  // `./typeRegistry`. Under another name `table` would not join that interface, and types derived
  // from it would not see the member.
  interface I18nTypeRegistry {
    /**
     * Refers to the class declared further down, which is fine because only its type is used here.
     * Another augmentation may repeat `table` only with this same type; a different one is a
     * compile error.
     */
    readonly table: Translations;
  }
}

/**
 * Left without a type annotation so that `keyof typeof textsEn` yields the exact key names;
 * annotated as a string record, it would yield just `string` and the key checks would be lost.
 * Without `as const` the values widen to `string`, which lets other languages hold different
 * texts. The order of entries is also the order of `translationKeys`. A new key is found by
 * `lookup` at once, but reading it as a property of `t` also needs a getter in `Translations`.
 */
const textsEn = {
  // Common texts
  appName: 'Purrlo',
  send: 'Send',
  decideButton: 'OK',
  close: 'Close',
  retry: 'Retry',
  name: 'Name',
  greeting: 'Konya nya chiwa! I want to hear your story nya',
  read: 'Read',
  typing: 'is typing…',
  talkWithYou1: 'Konya nya chiwa! I want to hear all kinds of stories =^^=',
  talkWithYou2: "I'd like to talk with you =^^=",
  talkWithYou3: "I'm looking for friends =^^=",
  error: 'An error has occurred. Please resend your message.',
  errorOccurred: 'An error occurred',
  dataUnavailableTitle: "Your data can't be read right now",
  dataUnavailableMessage:
    "The app can't read your cats, Kibbits and messages at the moment. Nothing is changed while they can't be read. Please try again.",
  defaultCatName1: 'Leo',
  defaultCatName2: 'Luna',
  defaultCatName3: 'Simba',
  diary: 'diary',
  reportViolation: 'Report violation',
  living: 'Living',
  cancel: 'Cancel',
  ok: 'OK',
  luckyItem: 'Lucky item',
  accountSettings: 'Account settings',
  loginRequired: 'Login is required',
  insufficientBalance: 'Insufficient balance',
  addFriend: 'Add a cat friend',
  recipe: 'Recipe',
  // App shell
  talk: 'Talk',
  requestFromPurrlo: 'Request from Purrlo',
  requestFromPurrloBody:
    'Thank you for downloading Purrlo.\n\n・Since cat friends live in a different time and space than humans, they may send messages that differ from reality. Please check separately whether the information is correct.\n\n・Purrlo is programmed to protect cat friends from violent and harmful words. We ask that you do not send such words, as this may cause the system to malfunction.\n\nAI cat friend loves to talk. Please come and tell us all kinds of stories and use us for a long time.',
  forDev: 'Contact Us',
  forDevInfo:
    'Thank you for always using Purrlo.\n\nIf you have any comments or requests, please send them to us by email. If you have any problems with the operation of the app, please let us know.',
  sendEmail: 'Send email to Velmo',
  fortune: 'Fortune',
  privacySettings: 'Privacy Settings',
  aboutPurrlo: 'About Purrlo',
  aboutPurrloBody:
    'Thank you very much for always using Purrlo. If you have any problems with the app, opinions, requests, impressions, etc., please describe them.',
  notificationSettings: 'Notification Settings',
  notificationSettingsDescription: 'Configure whether to receive push notifications when messages arrive.',
  pushNotifications: 'Push Notifications',
  notificationsEnabled: 'Enabled',
  notificationsDisabled: 'Disabled',
  'notificationPermission.title': 'Allow Notifications',
  'notificationPermission.description':
    'In {appName}, {catName} may whimsically send you messages. If you want to receive notifications when messages arrive, please allow notification settings.',
  'notificationPermission.benefit1': 'Notification when receiving messages from {catName}',
  'notificationPermission.benefit2': 'Prevent missing messages',
  'notificationPermission.allow': 'Next',
  'notificationPermission.notNow': 'Close',
  notificationPermissionRequiredMessage:
    'App notifications are disabled. Please enable notifications in your device settings.',
  enableNotificationInSettings: 'Enable notifications in your device settings to receive messages.',
  openSettings: 'Open Settings',
  appNotificationDisabledHint:
    "Notifications are disabled in the app. Messages will still arrive but won't create notifications.",
  // Profile field labels
  job: 'Job',
  birthday: 'Birthday',
  occupation: 'Occupation',
  hobby: 'Hobby',
  location: 'Location',
  bloodType: 'Blood Type',
  favoriteFood: 'Favorite Food',
  favoriteColor: 'Favorite Color',
  favoriteMusic: 'Favorite Music',
  favoriteAnime: 'Favorite Anime',
  favoriteGame: 'Favorite Game',
  favoriteArtist: 'Favorite Artist',
  favoriteBand: 'Favorite Band',
  favoritePlace: 'Favorite Place',
  favoriteMovie: 'Favorite Movie',
  favoriteSong: 'Favorite Song',
  favoriteBook: 'Favorite Book',
  favoriteCharacter: 'Favorite Character',
  favoritePersonType: 'Favorite Person Type',
  dislikedFood: 'Disliked Food',
  dislikedPersonType: 'Disliked Person Type',
  goal: 'Goal',
  skill: 'Skill',
  qualification: 'Qualification',
  goodSubject: 'Good Subject',
  badSubject: 'Bad Subject',
  futureDream: 'Future Dream',
  pet: 'Pet',
  petName: 'Pet Name',
  family: 'Family',
  sibling: 'Sibling',
  children: 'Children',
  parents: 'Parents',
  friend: 'Friend',
  lover: 'Lover',
  spouse: 'Spouse',
  weakness: 'Weakness',
  motto: 'Motto',
  bookRead: 'Book Read',
  wantToVisit: 'Want to Visit',
  weekendActivity: 'Weekend Activity',
  dailyRoutine: 'Daily Routine',
  respectedPerson: 'Respected Person',
  childhoodNickname: 'Childhood Nickname',
  importantValue: 'Important Value',
  bestMemory: 'Best Memory',
  // Accounts and sign-in
  selectProvider: 'Please select an account to log in to.',
  linkedAccount: 'Linked account',
  unlink: 'Unlink',
  explanationLogin1:
    'Once you log in, you can use Purrlo on two or more devices, and you can carry over your conversation data to a new device after changing devices.😺',
  explanationLogin2:
    "If you don't plan to change the model, you can use it without logging in. It seems like you can easily cancel the link or delete your account at any time even after logging in, so I want you to use it with confidence.😺",
  deleteAccount: 'Delete your account and all data',
  existsAccount: 'An identical account already exists.',
  confirmLogin:
    'By logging in, current data including conversations will be deleted and data associated with your account will be downloaded. Are you sure?',
  reconfirmLogin: 'Yes, I would like to delete the current data and download the data associated with the account.',
  confirmDeleteAccount:
    'When executed, all data will be deleted. If you are signed in on multiple devices, data will be deleted from all devices and cannot be restored. Are you sure?',
  reconfirmDeleteAccount: 'Yes, I would like to delete all data.',
  deleted: 'All data and accounts have been deleted. Please exit the app.',
  signIn: 'Sign in',
  continueWithoutSignIn: 'Continue without signing in',
  signInWithGoogle: 'Sign in with Google',
  signInWithApple: 'Sign in with Apple',
  emailUnlinkSuccess: 'Email linking removed',
  linkWithGoogle: 'Link with Google',
  linkWithApple: 'Link with Apple',
  linkWithEmail: 'Link with Email',
  emailAddress: 'Email Address',
  password: 'Password',
  emailVerificationTitle: 'Email Verification',
  emailVerificationMessage:
    'A verification email has been sent to {email}.\nPlease click the link in the email to complete verification.',
  emailVerificationNote: "If you don't receive the email, please check your spam folder.",
  resendEmail: 'Resend',
  checkVerification: 'Verified',
  emailResent: 'Verification email has been resent.',
  emailVerificationCompleted: 'Email address verification completed.',
  emailAlreadyInUse: 'This email address is already in use.',
  weakPassword: 'Password is too weak.',
  invalidEmail: 'Invalid email address.',
  newRegistration: 'Sign Up',
  orContinueWith: 'Or continue with',
  switchToSignUp: "Don't have an account?",
  switchToSignIn: 'Already have an account?',
  currentPassword: 'Current Password',
  newPassword: 'New Password',
  changePassword: 'Change Password',
  update: 'Update',
  resetPassword: 'Reset Password',
  resetPasswordDescription: 'Send password reset email',
  passwordUpdated: 'Password has been updated',
  wrongPassword: 'Current password is incorrect.',
  requiresRecentLogin: 'For security reasons, please log in again and try again.',
  enterCurrentPassword: 'Please enter your current password',
  enterNewPassword: 'Please enter your new password',
  passwordTooShort: 'Password must be at least 6 characters',
  invalidCredential: 'Email address or password is incorrect.',
  userNotFound: 'No account found with this email address.',
  signOut: 'Sign Out',
  confirmSignOut: 'Are you sure you want to sign out?',
  signOutSuccess: 'Successfully signed out',
  emailVerificationRequired: 'Email verification required',
  cancelRegistration: 'Cancel registration',
  emailNotVerifiedMessage: 'Email is not yet verified. Please try again after verification.',
  accountDeleted: 'Account has been deleted',
  cancelRegistrationTitle: 'Cancel registration',
  cancelRegistrationConfirm: 'Cancel email registration and delete account?\n\nThis action cannot be undone.',
  deleteButton: 'Delete',
  // Chat
  inputText: 'Please write something',
  nameRememberedCongratulations: '🎉 Congratulations! 🎉',
  nameRememberedMessage: '{catName} remembered your name!',
  nameRememberedDescription:
    'A special bond has been formed✨ Build deeper connections through conversations with your cat friends.',
  nameRememberedMemoryTip: 'Tap the memory icon to check it out!',
  snack: 'Sack',
  snackSecretlyPut:
    'I secretly put down a snack. There will be no commercials during the talk for 30 minutes from now.',
  selectImage: 'Select an image',
  messageToSendTogether: 'Message to send together',
  reselect: 'Reselect',
  purchaseSuccess: 'Purchased {tickets} tickets for {price} kibbits',
  insufficientKibbits: 'Insufficient kibbits',
  purchaseError: 'Purchase failed',
  defaultCatNameFallback: 'Cat',
  receive: 'Receive',
  messagesSelected: '{count} selected',
  deleteMessage: 'Delete message',
  deleteMessageConfirm: 'Delete selected messages and their replies.\nThis action cannot be undone.\nAre you sure?',
  delete: 'Delete',
  messagesDeletedSuccess: 'Selected messages deleted',
  messagesDeletionFailed: 'Message deletion failed: {error}',
  messageWaitingTitle: 'We have a message for you!',
  whatIsThis: 'What is this?',
  messageWaitingExplanation:
    '{catName} may also actively reach out and talk to you.\nIf you do not receive a message, please send a message as is.\n※3 kibbits are required to receive messages.',
  // Snacks, Kibbit and ads
  snack1: 'Puree',
  snack2: 'Wet',
  snack3: 'Dry',
  snackInfo: 'Please select the type of snack',
  snackExplanation:
    'You can give snack to your cat friend. When the cat friend receives a snack, he dances with joy. You can activate Purrforce and send messages without consuming kibbit for 120 minutes.',
  buySnackTicket: 'Purchase discount snack tickets',
  snackTicketStore: 'Snack ticket office',
  seeDetails: 'See details',
  snackTicketDetail:
    'Various snacks cost 30 kibbits.\nPlease choose one of the three types of treats to give.\n\nYou can also purchase discount snack tickets.\n\n< How to use the snack ticket >\nAfter purchasing a snack ticket, select a snack and the snack ticket will be consumed automatically.',
  leaveSecretly: "I'll leave it there secretly.",
  leaveSecretlyExplanation:
    "Instead of giving the treat directly, secretly leave it for them. You won't be able to see the cat friend's reaction (frenzied dancing), but the only effect will be that you can send messages without consuming kibbit. You can achieve this effect without interrupting the flow of the conversation.",
  nop: 'Number of possessions',
  aboutKibbitTitle: 'About kibbit',
  aboutKibbit:
    'An energy body that carries messages between the world of cat friends and our world.\n\nKibbit can be collected for free.\n\n•Watch video advertisements\n•Tap and capture stray cats\n•Post comments on picture diaries and worldwide recipes',
  requiredKibbit: 'Kibbit is required to send and receive messages.',
  watchAdFreeGet: 'Watch ads to get now!',
  livingRoomCapture: 'Capture in living room',
  kibbitBalanceLabel: 'Kibbit balance:',
  // Cat friends
  selectCatTitle: 'Please choose someone to talk to.',
  buyConfirm: 'Would you like to purchase additional cat friends?',
  buy: 'Buy',
  rename: 'Rename',
  catCharacterA: 'A food hunter who travels the world',
  catCharacterB: 'Ladylike and likes spirituality and beauty.',
  catCharacterC: "I'm friendly and like anime and history. Currently studying programming.",
  selectCatInfo: '*You can also purchase additional cat friends later.',
  save: 'Save',
  collar: 'Collar',
  charm: 'Pendant',
  dress: 'Dress up',
  dressupExplanation: 'Choose a collar and charm',
  requestInfo:
    "Since {name} is a cat, he has a hard time remembering what you ask him to do.\nIf you have something you don't want them to forget or a request you want them to always be aware of, write it here so they'll always be aware when talking about it.",
  partsOfProf: 'This is a partial profile of you that {catName} remembers.',
  memoryInfo:
    'You can lock your memories to prevent them from being overwritten, or delete or correct erroneous memories.',
  requestTo: 'Request to {catName}',
  requestInfo2: '*Depending on the writing style and content, it may be difficult to notice the change.',
  requestExample:
    'Example: We have piano lessons every Saturday from 2:00 PM, so please come and cheer us on when the time approaches.',
  deleteConfirm: 'Delete {label}. Are you sure?',
  nothing: 'Nothing',
  signInLink: 'Sign in and restore your data',
  dressUpTitle: "{catName}'s Dress Up",
  itemsPurchaseRequired: 'Items purchase required:',
  checkingBalance: 'Checking balance...',
  calculatingPrice: 'Calculating price...',
  purchaseAndSave: 'Purchase and Save',
  loading: 'Loading...',
  itemsCount: '{count} items',
  messageManagement: 'Message Management',
  // Diary, fortune and recipes
  inputComment: 'Please input your comment...',
  commentNote: 'Comments will be translated into cat language and posted.You can only comment once per diary.',
  commentNote2: 'Posted comments cannot be deleted or edited.',
  alreadyCommented: 'This diary has already been commented on',
  reportViolationMsg: 'Please send it as is without editing.',
  share: 'Share...',
  shareFortuneTitle: "Today's Fortune Result 📊",
  shareFortuneLabel: 'Fortune:',
  shareLuckyColorLabel: 'Lucky Color:',
  shareLuckyItemLabel: 'Lucky Item:',
  shareLuckyFoodLabel: 'Lucky Food:',
  shareFortuneMessageLabel: 'Message from fortune teller:',
  shareHashtag: '#Purrlo',
  back: 'Back',
  showChatTools: 'Show picture and snack buttons',
  luckyColor: 'Lucky color',
  luckyFood: 'Lucky food',
  todayFortune: "Today's lucky fortune telling",
  fortuneWaiting: "I'm telling my fortune. Please wait for a moment.",
  fortuneTellingMessage: 'Message from a cat friend fortune teller',
  fortuneTellingHall: 'Fortune Telling Hall',
  wwr: 'World Wide Recipes',
  foodHunters: "Food Hunter's",
  recipeDeliver: 'New recipes delivered every Monday!',
  // Kept for lookup by key only; no screen reads these
  openAppearance: 'Create appearance',
  summon: 'Summon',
  catwork: 'Catwork',
  catSummon: 'Cat summoning',
  summonCatMessage1: "Let's summon a new cat friend.",
  summonCatMessage1st: 'Your first summon is free.',
  summonCatMessage100kibbits:
    'You need 100 Kibbit to summon a cat.\nIf the summon is successful, you will receive 100 Kibbit.',
  summonCatMessageNeedsKibbits: 'You do not have enough Kibbit to summon a cat.',
  lookForNewFriends: 'Look for new friends',
  summonCatMessage2: 'First, decide what your cat friend looks like.',
  openAppearanceRegistration: 'Register appearance',
  summonCatMessage3: "Next, fill in your cat friend's profile.",
  startOver: 'Start over',
  proceedToProfile: 'Proceed to profile',
  changeAppearance: 'Change appearance',
  changeProfile: 'Change profile',
  registrationCompleted: 'Registration completed',
  houseOfCatSummoning: 'House of Cat Summoning',
  confirmBackSummonCat: 'Go back? What you have entered so far will be lost.',
  summonCatDeleteConfirm: 'Send this cat friend back to its own world? This cannot be undone.',
  returnToWorld: 'Return to its world',
  summonCatFriend: 'Summon a cat friend',
  dateOfBirth: 'Date of birth',
  summonCatCharInfo1: 'Please fill out your desired profile in the form below.',
  summonCatCharInfo2: 'Fields left empty will be decided at random.',
  catLanguage: 'Cat language',
  shortIntroduction: 'Short introduction',
  exShortIntroduction: 'Example: A curious cat who loves napping in the sun.',
  exOccupation: 'Example: Baker',
  exHobby: 'Example: Chasing butterflies',
  personality: 'Personality',
  exPersonality: 'Example: Gentle and a little shy',
  leaveItToAi: 'Random',
  confirmed: 'Confirmed',
  partsSelection: 'Parts',
  imageUpload: 'Upload image',
  basicSet: 'Basic set',
  eyebrows: 'Eyebrows',
  cheeks: 'Cheeks',
  positionOfFace: 'Face position',
  faceSize: 'Face size',
  base: 'Base',
  pattern1: 'Pattern 1',
  pattern2: 'Pattern 2',
  pattern3: 'Pattern 3',
  colorChange: 'Color change',
  chooseBasicSet: 'Choose a basic set',
  imageUploadInfo: 'Upload a picture to use as the icon. You can keep up to 5 items.',
  reset: 'Reset',
  selectParts: 'Select parts',
  multipleSelectionsPossible: 'Multiple selections possible',
  cat: 'Cat',
  lock: 'Lock',
  renameHint: 'Enter a new name',
  defaultName: 'Name',
  addNeko: 'Add a cat',
  catBase: 'Base cat',
  buySave: 'Buy and save',
  btnRename: 'Rename',
  strip: 'Remove',
  stripCollar: 'Remove collar',
  stripCharm: 'Remove pendant',
  titleRename: 'Change name',
  item: 'Item',
  giveSnack: 'I got a snack. Please express your utmost gratitude and joy.',
  tickets: ' tickets',
  snackTicket: 'Snack ticket',
  kibbit: 'Kibbit',
  exchangeKibbit: 'Exchange Kibbit',
  exchangedSnack: 'Exchanged for snack tickets',
  rewardedInterstitialInfo: 'Watch a short ad to get Kibbit.',
  requiredKibbit2: 'Not enough Kibbit. You can catch more in the living room.',
  gotoLr: 'Go to the living room',
  bonusKibbitCaught: 'You caught a bonus Kibbit!',
  bonusKibbitRemaining: 'Remaining today: {count}',
  noComments: 'No comments yet',
  firstComment: 'Be the first to comment',
  commented: 'This diary has already been commented on',
  comment: 'Comment',
  signInWithEmail: 'Sign in with Email',
  emailLinkTitle: 'Email Address Linking',
  linkButton: 'Link',
  emailNotVerified: 'Email address is not verified',
  emailLinkCompleted: 'Email address linked',
  accountMergeCompleted: 'Accounts merged',
  signUp: 'Sign up',
  signInToAccount: 'Sign in to your account',
  changeEmail: 'Change email address',
  emailUpdated: 'Email address updated',
  congratulations: 'Congratulations!',
  linkAccount: 'Link account',
  userNotLoggedIn: 'You are not logged in',
  prev: 'Back',
  next: 'Next',
  catGrass: 'Cat grass',
  agree: 'Agree',
  disagree: 'Disagree',
  album: 'Album',
  home: 'Home',
  fortuneTelling: 'Fortune telling',
  newMessageFromCat: 'You have a new message from your cat friend',
  appTrackingUsageDescription:
    'This app uses data to track users to display relevant ads and improve the app experience.',
};

/** Every key of a table: the getters' names, the permission dialog's dotted keys and the lookup-only keys. */
export type TranslationKey = keyof typeof textsEn;

/** One language's texts: every key, each with its text. */
export type TranslationTexts = { readonly [K in TranslationKey]: string };

/** The English texts by key, for tests and tools; a language table never copies them. */
export const englishTexts: TranslationTexts = textsEn;

/** Every key, in the English table's order. */
export const translationKeys = Object.keys(textsEn) as readonly TranslationKey[];

/** What the lookup by key and the provider read of a table. */
export class TableMetadata {
  /**
   * The parameter properties store both arguments as they come, with no check that they belong
   * together; the `Translations` constructor pairs them. `flatMapFunction` is a function held in a
   * property, not a method: the one passed there closes over its texts and needs no `this`, so it
   * can be taken off the object and called alone.
   */
  constructor(
    readonly locale: LocaleType,
    readonly flatMapFunction: (key: string) => string | undefined,
  ) {}
}

/**
 * Borrowed from the prototype and run with `call`, so the check does not depend on what a texts
 * object itself offers under that name. Taken once here and shared by the lookups of the tables.
 */
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Returns a function that keeps hold of `texts`, so each table gets a lookup bound to its own
 * language. With the English texts, 'snack1' gives 'Puree' and 'notificationPermission.title'
 * gives 'Allow Notifications': dotted keys are ordinary flat keys, and nothing is split at the
 * dot. The cast to `TranslationKey` holds because the key's presence is tested first. An unknown
 * key gives undefined, with no second try in English.
 */
function flatMapFunctionOf(texts: TranslationTexts): (key: string) => string | undefined {
  // Own keys only, so names such as "constructor" or "__proto__" find nothing.
  return (key) => (hasOwn.call(texts, key) ? texts[key as TranslationKey] : undefined);
}

/** The texts of the notification permission dialog, read through `t.notificationPermission`. */
export class TranslationsNotificationPermissionEn {
  /**
   * Takes the same texts object that the owning table reads, so the group and its table cannot
   * differ in language. `Translations.notificationPermission` is where it is created, passing the
   * table itself as `_root`. `_root` is protected, so a subclass can reach the whole table, while
   * `_texts` stays private to this class.
   */
  constructor(
    protected readonly _root: Translations,
    private readonly _texts: TranslationTexts,
  ) {}

  /**
   * Bracket access is needed because the key contains a dot; written as a property path it would
   * look for a nested object that the flat table does not have. The result is the same text that
   * `lookup('notificationPermission.title')` gives on the owning table.
   */
  get title(): string {
    return this._texts['notificationPermission.title'];
  }

  /**
   * Comes back with {appName} and {catName} still in it. The caller has to fill both before
   * showing it, or the braces appear on the screen.
   */
  get description(): string {
    return this._texts['notificationPermission.description'];
  }

  /**
   * Carries {catName} unfilled, unlike `benefit2`. With Luna the English line reads 'Notification
   * when receiving messages from Luna'.
   */
  get benefit1(): string {
    return this._texts['notificationPermission.benefit1'];
  }

  /**
   * Has no token, so it can be shown exactly as returned.
   */
  get benefit2(): string {
    return this._texts['notificationPermission.benefit2'];
  }

  /**
   * The English text is 'Next', not 'Allow'. A test or a screen reader query that searches for the
   * button by its text must go by the table's entry and not by the getter's name.
   */
  get allow(): string {
    return this._texts['notificationPermission.allow'];
  }
}

/**
 * One language's table, English in this class. Tables are built only by `AppLocale.build`; code
 * reads the current one through `t`, `Translations.of()` or `TranslationProvider.of()`.
 */
export class Translations {
  /**
   * Public, unlike the texts, because code outside the class reads the locale and the key lookup
   * from it. The leading `$` keeps it apart from the text getters: no key in the table starts with
   * that sign, so a text can never claim the name.
   */
  readonly $meta: TableMetadata;
  /**
   * The single source for the getters and the permission group, held by reference and not copied.
   * Being private, it cannot be set by a language class; such a class hands its texts to `super`
   * instead, as `TranslationsDe` does with `textsDe`.
   */
  private readonly _texts: TranslationTexts;
  /**
   * Undefined until the group is first read, then kept for the life of this table.
   */
  private _notificationPermission: TranslationsNotificationPermissionEn | undefined;

  /**
   * With one argument the table is English, through the default `textsEn`; a language class passes
   * its own texts as the second. The same object goes into `_texts` and into the lookup function,
   * which is why `t.send` and `lookup('send')` agree. Nothing compares `locale` with `texts`, so
   * the caller must pass a matching pair: with the German texts and the English locale, the table
   * would speak German while `$meta.locale` says English.
   */
  constructor(locale: LocaleType, texts: TranslationTexts = textsEn) {
    this._texts = texts;
    this.$meta = new TableMetadata(locale, flatMapFunctionOf(texts));
  }

  /** The table of the nearest `TranslationProvider`; a hook, so call it only while rendering. */
  static of(): Translations {
    // A hook under the name the tables' readers know; like any hook it is called only while rendering.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useTranslationScope().translations;
  }

  /** The text of `key` in this table ('notificationPermission.title' for the group), or undefined. */
  lookup(key: string): string | undefined {
    // Goes through the function in `$meta`, so a caller of `lookup` and a reader of
    // `$meta.flatMapFunction` get identical answers. This is the way in for keys known only at run
    // time and for those that have no getter, for example 'openAppearance', which gives 'Create
    // appearance' in English.
    return this.$meta.flatMapFunction(key);
  }

  /**
   * The first read creates the group and later reads return the same object, so its identity is
   * stable while the table stays the same. A switch of language brings another table with its own
   * group; one kept from before continues to give the former language.
   */
  get notificationPermission(): TranslationsNotificationPermissionEn {
    // `??=` assigns only while the field is still empty. Creating the group here and not in the
    // constructor means that a table whose permission texts are never read does not build one.
    this._notificationPermission ??= new TranslationsNotificationPermissionEn(this, this._texts);
    return this._notificationPermission;
  }

  /**
   * This getter and the ones below share one pattern: read a single entry of `_texts` on each
   * access, without caching, filling tokens or falling back. Language classes inherit them, so the
   * texts given to the constructor alone decide the language. The compiler checks that the key
   * exists, but not that it matches the getter's name, so a copied getter needs both changed.
   * Getters live on the prototype, hence `Object.keys` on a table does not list the texts; use
   * `translationKeys` for that.
   */
  get appName(): string {
    return this._texts.appName;
  }

  get send(): string {
    return this._texts.send;
  }

  /**
   * Reads 'OK' in English, just like `ok`, but is a key of its own. Another language may word the
   * two differently, so they are not interchangeable.
   */
  get decideButton(): string {
    return this._texts.decideButton;
  }

  get close(): string {
    return this._texts.close;
  }

  get retry(): string {
    return this._texts.retry;
  }

  /**
   * The word 'Name' as a label, not the name of the language or of the table. What identifies the
   * table is `$meta.locale`.
   */
  get name(): string {
    return this._texts.name;
  }

  /**
   * One of the two entries that `strings_de.ts` and `strings_ar.ts` pass to `placeholderTexts`;
   * the rest there is spread from `englishTexts`. With `TranslationsDe` this getter therefore
   * returns the German sentence, while `send` returns 'Send'.
   */
  get greeting(): string {
    return this._texts.greeting;
  }

  get read(): string {
    return this._texts.read;
  }

  /** Said after the cat's name while it writes its answer. */
  get typing(): string {
    return this._texts.typing;
  }

  /**
   * The three `talkWithYou` texts are separate getters, not a list. Code that picks one by number
   * can build the key: `lookup('talkWithYou2')` gives the second, whereas a number outside 1 to 3
   * gives undefined and has to be handled.
   */
  get talkWithYou1(): string {
    return this._texts.talkWithYou1;
  }

  get talkWithYou2(): string {
    return this._texts.talkWithYou2;
  }

  get talkWithYou3(): string {
    return this._texts.talkWithYou3;
  }

  /**
   * Asks the user to resend the message, so it fits a failed send and would mislead after other
   * failures. `errorOccurred` is the neutral wording.
   */
  get error(): string {
    return this._texts.error;
  }

  /**
   * States just that something failed and suggests no next step, so it can stand where `error`
   * would wrongly speak of a message.
   */
  get errorOccurred(): string {
    return this._texts.errorOccurred;
  }

  get dataUnavailableTitle(): string {
    return this._texts.dataUnavailableTitle;
  }

  /**
   * Tells the user that nothing is changed while the data cannot be read. A screen that shows it
   * relies on this being so: writing while the text is up would break the promise. It belongs
   * under `dataUnavailableTitle`.
   */
  get dataUnavailableMessage(): string {
    return this._texts.dataUnavailableMessage;
  }

  /**
   * A plain string like the other texts. A name that is saved from here stays as it was at that
   * moment and does not follow a later switch of language.
   */
  get defaultCatName1(): string {
    return this._texts.defaultCatName1;
  }

  get defaultCatName2(): string {
    return this._texts.defaultCatName2;
  }

  get defaultCatName3(): string {
    return this._texts.defaultCatName3;
  }

  /**
   * Lower case in English, and the getter returns it that way. Where it opens a line or serves as
   * a heading, any capital has to come from the caller.
   */
  get diary(): string {
    return this._texts.diary;
  }

  get reportViolation(): string {
    return this._texts.reportViolation;
  }

  get living(): string {
    return this._texts.living;
  }

  get cancel(): string {
    return this._texts.cancel;
  }

  get ok(): string {
    return this._texts.ok;
  }

  get luckyItem(): string {
    return this._texts.luckyItem;
  }

  get accountSettings(): string {
    return this._texts.accountSettings;
  }

  get loginRequired(): string {
    return this._texts.loginRequired;
  }

  /**
   * Names no currency; `insufficientKibbits` is the wording that says which balance is short.
   */
  get insufficientBalance(): string {
    return this._texts.insufficientBalance;
  }

  get addFriend(): string {
    return this._texts.addFriend;
  }

  get recipe(): string {
    return this._texts.recipe;
  }

  get talk(): string {
    return this._texts.talk;
  }

  get requestFromPurrlo(): string {
    return this._texts.requestFromPurrlo;
  }

  /**
   * One string for several paragraphs, separated by double line breaks, with the bullet signs
   * typed into the text. It needs a text element that keeps line breaks; where white space is
   * collapsed, the paragraphs run together. The heading is the separate `requestFromPurrlo`.
   */
  get requestFromPurrloBody(): string {
    return this._texts.requestFromPurrloBody;
  }

  /**
   * The English label is 'Contact Us'; the longer text that goes with it is `forDevInfo`.
   */
  get forDev(): string {
    return this._texts.forDev;
  }

  get forDevInfo(): string {
    return this._texts.forDevInfo;
  }

  get sendEmail(): string {
    return this._texts.sendEmail;
  }

  get fortune(): string {
    return this._texts.fortune;
  }

  get privacySettings(): string {
    return this._texts.privacySettings;
  }

  get aboutPurrlo(): string {
    return this._texts.aboutPurrlo;
  }

  get aboutPurrloBody(): string {
    return this._texts.aboutPurrloBody;
  }

  get notificationSettings(): string {
    return this._texts.notificationSettings;
  }

  get notificationSettingsDescription(): string {
    return this._texts.notificationSettingsDescription;
  }

  get pushNotifications(): string {
    return this._texts.pushNotifications;
  }

  /**
   * Short state word that pairs with `notificationsDisabled`. The full sentences about
   * notifications being off are separate keys, so these two fit beside a switch.
   */
  get notificationsEnabled(): string {
    return this._texts.notificationsEnabled;
  }

  get notificationsDisabled(): string {
    return this._texts.notificationsDisabled;
  }

  /**
   * For the case where the device blocks notifications: it sends the user to the device settings.
   * When the switch inside the app is the one that is off, `appNotificationDisabledHint` is the
   * matching text.
   */
  get notificationPermissionRequiredMessage(): string {
    return this._texts.notificationPermissionRequiredMessage;
  }

  get enableNotificationInSettings(): string {
    return this._texts.enableNotificationInSettings;
  }

  get openSettings(): string {
    return this._texts.openSettings;
  }

  /**
   * Speaks of the app's own setting, not the device's, and says that messages still arrive without
   * a notification. Swapping it with `enableNotificationInSettings` would send the user to the
   * wrong switch.
   */
  get appNotificationDisabledHint(): string {
    return this._texts.appNotificationDisabledHint;
  }

  /**
   * First of the profile field labels, which run down to `bestMemory`. When the field is known
   * only as a string, `lookup` finds its label, for example 'petName' gives 'Pet Name'; a field
   * without a label gives undefined, so the caller needs an answer for that.
   */
  get job(): string {
    return this._texts.job;
  }

  get birthday(): string {
    return this._texts.birthday;
  }

  /**
   * Separate from `job`, although the two are close in meaning: English has 'Job' for one and
   * 'Occupation' for the other. Merging them would drop a label that a table may word differently.
   */
  get occupation(): string {
    return this._texts.occupation;
  }

  get hobby(): string {
    return this._texts.hobby;
  }

  get location(): string {
    return this._texts.location;
  }

  get bloodType(): string {
    return this._texts.bloodType;
  }

  get favoriteFood(): string {
    return this._texts.favoriteFood;
  }

  get favoriteColor(): string {
    return this._texts.favoriteColor;
  }

  get favoriteMusic(): string {
    return this._texts.favoriteMusic;
  }

  get favoriteAnime(): string {
    return this._texts.favoriteAnime;
  }

  get favoriteGame(): string {
    return this._texts.favoriteGame;
  }

  get favoriteArtist(): string {
    return this._texts.favoriteArtist;
  }

  get favoriteBand(): string {
    return this._texts.favoriteBand;
  }

  get favoritePlace(): string {
    return this._texts.favoritePlace;
  }

  get favoriteMovie(): string {
    return this._texts.favoriteMovie;
  }

  get favoriteSong(): string {
    return this._texts.favoriteSong;
  }

  get favoriteBook(): string {
    return this._texts.favoriteBook;
  }

  get favoriteCharacter(): string {
    return this._texts.favoriteCharacter;
  }

  get favoritePersonType(): string {
    return this._texts.favoritePersonType;
  }

  get dislikedFood(): string {
    return this._texts.dislikedFood;
  }

  get dislikedPersonType(): string {
    return this._texts.dislikedPersonType;
  }

  get goal(): string {
    return this._texts.goal;
  }

  get skill(): string {
    return this._texts.skill;
  }

  get qualification(): string {
    return this._texts.qualification;
  }

  get goodSubject(): string {
    return this._texts.goodSubject;
  }

  get badSubject(): string {
    return this._texts.badSubject;
  }

  get futureDream(): string {
    return this._texts.futureDream;
  }

  get pet(): string {
    return this._texts.pet;
  }

  get petName(): string {
    return this._texts.petName;
  }

  get family(): string {
    return this._texts.family;
  }

  get sibling(): string {
    return this._texts.sibling;
  }

  get children(): string {
    return this._texts.children;
  }

  get parents(): string {
    return this._texts.parents;
  }

  /**
   * Labels a person in a profile. The text for getting another cat is `addFriend`, which English
   * writes as 'Add a cat friend'.
   */
  get friend(): string {
    return this._texts.friend;
  }

  get lover(): string {
    return this._texts.lover;
  }

  get spouse(): string {
    return this._texts.spouse;
  }

  get weakness(): string {
    return this._texts.weakness;
  }

  get motto(): string {
    return this._texts.motto;
  }

  get bookRead(): string {
    return this._texts.bookRead;
  }

  get wantToVisit(): string {
    return this._texts.wantToVisit;
  }

  get weekendActivity(): string {
    return this._texts.weekendActivity;
  }

  get dailyRoutine(): string {
    return this._texts.dailyRoutine;
  }

  get respectedPerson(): string {
    return this._texts.respectedPerson;
  }

  get childhoodNickname(): string {
    return this._texts.childhoodNickname;
  }

  get importantValue(): string {
    return this._texts.importantValue;
  }

  /**
   * Last of the profile field labels; the accounts and sign-in texts start after it, in the same
   * order as in `textsEn`.
   */
  get bestMemory(): string {
    return this._texts.bestMemory;
  }

  get selectProvider(): string {
    return this._texts.selectProvider;
  }

  get linkedAccount(): string {
    return this._texts.linkedAccount;
  }

  get unlink(): string {
    return this._texts.unlink;
  }

  /**
   * First half of the login explanation, about using several devices and moving to a new one;
   * `explanationLogin2` covers staying without a login. The emoji at the end belongs to the text.
   */
  get explanationLogin1(): string {
    return this._texts.explanationLogin1;
  }

  get explanationLogin2(): string {
    return this._texts.explanationLogin2;
  }

  get deleteAccount(): string {
    return this._texts.deleteAccount;
  }

  get existsAccount(): string {
    return this._texts.existsAccount;
  }

  /**
   * Warns that the current data is deleted and the account's data downloaded. It ends in a
   * question that `reconfirmLogin` answers, so the two have to describe the same effect; if one is
   * reworded, the other needs to follow.
   */
  get confirmLogin(): string {
    return this._texts.confirmLogin;
  }

  /**
   * Written as the user's own answer, beginning with 'Yes' in English, so it makes sense only
   * after `confirmLogin`.
   */
  get reconfirmLogin(): string {
    return this._texts.reconfirmLogin;
  }

  /**
   * Covers more than the device in hand: the text says that the data goes from each device signed
   * in to the account and cannot be restored. `reconfirmDeleteAccount` is the matching answer.
   */
  get confirmDeleteAccount(): string {
    return this._texts.confirmDeleteAccount;
  }

  get reconfirmDeleteAccount(): string {
    return this._texts.reconfirmDeleteAccount;
  }

  /**
   * Reports that data and accounts are gone and asks the user to leave the app. `accountDeleted`
   * mentions just the account and gives no such instruction, so the two suit different endings.
   */
  get deleted(): string {
    return this._texts.deleted;
  }

  get signIn(): string {
    return this._texts.signIn;
  }

  get continueWithoutSignIn(): string {
    return this._texts.continueWithoutSignIn;
  }

  get signInWithGoogle(): string {
    return this._texts.signInWithGoogle;
  }

  get signInWithApple(): string {
    return this._texts.signInWithApple;
  }

  get emailUnlinkSuccess(): string {
    return this._texts.emailUnlinkSuccess;
  }

  get linkWithGoogle(): string {
    return this._texts.linkWithGoogle;
  }

  get linkWithApple(): string {
    return this._texts.linkWithApple;
  }

  get linkWithEmail(): string {
    return this._texts.linkWithEmail;
  }

  get emailAddress(): string {
    return this._texts.emailAddress;
  }

  get password(): string {
    return this._texts.password;
  }

  get emailVerificationTitle(): string {
    return this._texts.emailVerificationTitle;
  }

  /**
   * Holds {email} unfilled and a line break between its two sentences. The address has to be
   * filled in before display, and the element showing it must keep the break.
   */
  get emailVerificationMessage(): string {
    return this._texts.emailVerificationMessage;
  }

  get emailVerificationNote(): string {
    return this._texts.emailVerificationNote;
  }

  get resendEmail(): string {
    return this._texts.resendEmail;
  }

  /**
   * In English this is the statement 'Verified', not a command such as 'Check', despite the
   * getter's name.
   */
  get checkVerification(): string {
    return this._texts.checkVerification;
  }

  get emailResent(): string {
    return this._texts.emailResent;
  }

  get emailVerificationCompleted(): string {
    return this._texts.emailVerificationCompleted;
  }

  get emailAlreadyInUse(): string {
    return this._texts.emailAlreadyInUse;
  }

  /**
   * Gives no reason or limit. Where the length is the cause, `passwordTooShort` tells the user
   * what is needed.
   */
  get weakPassword(): string {
    return this._texts.weakPassword;
  }

  get invalidEmail(): string {
    return this._texts.invalidEmail;
  }

  /**
   * English reads 'Sign Up'. The similar key `signUp` has no getter and is reached through
   * `lookup('signUp')`, which gives 'Sign up' with a small second word.
   */
  get newRegistration(): string {
    return this._texts.newRegistration;
  }

  get orContinueWith(): string {
    return this._texts.orContinueWith;
  }

  /**
   * Only the question, as is `switchToSignIn`. The action beside it needs a text of its own, and
   * putting the question next to the wrong action reverses its meaning.
   */
  get switchToSignUp(): string {
    return this._texts.switchToSignUp;
  }

  get switchToSignIn(): string {
    return this._texts.switchToSignIn;
  }

  get currentPassword(): string {
    return this._texts.currentPassword;
  }

  get newPassword(): string {
    return this._texts.newPassword;
  }

  get changePassword(): string {
    return this._texts.changePassword;
  }

  get update(): string {
    return this._texts.update;
  }

  get resetPassword(): string {
    return this._texts.resetPassword;
  }

  get resetPasswordDescription(): string {
    return this._texts.resetPasswordDescription;
  }

  get passwordUpdated(): string {
    return this._texts.passwordUpdated;
  }

  /**
   * Speaks of the current password, so it fits a form that asks for the old one before a change.
   * For a failed sign-in, `invalidCredential` mentions address and password together.
   */
  get wrongPassword(): string {
    return this._texts.wrongPassword;
  }

  get requiresRecentLogin(): string {
    return this._texts.requiresRecentLogin;
  }

  get enterCurrentPassword(): string {
    return this._texts.enterCurrentPassword;
  }

  get enterNewPassword(): string {
    return this._texts.enterNewPassword;
  }

  /**
   * The minimum of 6 is part of the sentence, not a token. If the limit checked elsewhere changes,
   * this text has to be edited in each language table, since nothing here ties the number to the
   * check.
   */
  get passwordTooShort(): string {
    return this._texts.passwordTooShort;
  }

  /**
   * Leaves open which of the two entries was wrong. `userNotFound`, in contrast, says that no
   * account exists for the address.
   */
  get invalidCredential(): string {
    return this._texts.invalidCredential;
  }

  get userNotFound(): string {
    return this._texts.userNotFound;
  }

  get signOut(): string {
    return this._texts.signOut;
  }

  get confirmSignOut(): string {
    return this._texts.confirmSignOut;
  }

  get signOutSuccess(): string {
    return this._texts.signOutSuccess;
  }

  get emailVerificationRequired(): string {
    return this._texts.emailVerificationRequired;
  }

  get cancelRegistration(): string {
    return this._texts.cancelRegistration;
  }

  get emailNotVerifiedMessage(): string {
    return this._texts.emailNotVerifiedMessage;
  }

  /**
   * Confirms a deletion that has already happened, so it is to be shown after success. The
   * question asked beforehand is `cancelRegistrationConfirm` or `confirmDeleteAccount`, depending
   * on the path.
   */
  get accountDeleted(): string {
    return this._texts.accountDeleted;
  }

  /**
   * Has the same English wording as `cancelRegistration` but is its own key, so a language can use
   * a different form for a heading than for a button.
   */
  get cancelRegistrationTitle(): string {
    return this._texts.cancelRegistrationTitle;
  }

  /**
   * Tells the user that the account is deleted along with the registration. A blank line sets the
   * warning apart from the question.
   */
  get cancelRegistrationConfirm(): string {
    return this._texts.cancelRegistrationConfirm;
  }

  get deleteButton(): string {
    return this._texts.deleteButton;
  }

  get inputText(): string {
    return this._texts.inputText;
  }

  get nameRememberedCongratulations(): string {
    return this._texts.nameRememberedCongratulations;
  }

  /**
   * The token opens the English sentence: with Luna it becomes 'Luna remembered your name!'. Other
   * languages may place it elsewhere, so the caller should fill the token and not join the name to
   * a fixed remainder.
   */
  get nameRememberedMessage(): string {
    return this._texts.nameRememberedMessage;
  }

  get nameRememberedDescription(): string {
    return this._texts.nameRememberedDescription;
  }

  get nameRememberedMemoryTip(): string {
    return this._texts.nameRememberedMemoryTip;
  }

  get snack(): string {
    return this._texts.snack;
  }

  get snackSecretlyPut(): string {
    return this._texts.snackSecretlyPut;
  }

  get selectImage(): string {
    return this._texts.selectImage;
  }

  get messageToSendTogether(): string {
    return this._texts.messageToSendTogether;
  }

  get reselect(): string {
    return this._texts.reselect;
  }

  /**
   * Needs two values. With 5 for {tickets} and 100 for {price}, English reads 'Purchased 5 tickets
   * for 100 kibbits'. Filling is by name, so the order in which a language puts the two does not
   * matter to the caller.
   */
  get purchaseSuccess(): string {
    return this._texts.purchaseSuccess;
  }

  get insufficientKibbits(): string {
    return this._texts.insufficientKibbits;
  }

  get purchaseError(): string {
    return this._texts.purchaseError;
  }

  /**
   * A general word to use where no cat's name is at hand, for example in place of {catName}. It
   * differs from `defaultCatName1` to `defaultCatName3`, which are proper names.
   */
  get defaultCatNameFallback(): string {
    return this._texts.defaultCatNameFallback;
  }

  get receive(): string {
    return this._texts.receive;
  }

  /**
   * One wording serves any number: 1 gives '1 selected' and 3 gives '3 selected'. The table has no
   * plural forms to choose from.
   */
  get messagesSelected(): string {
    return this._texts.messagesSelected;
  }

  get deleteMessage(): string {
    return this._texts.deleteMessage;
  }

  /**
   * Announces that the replies go too, so the deletion behind it has to cover them for the text to
   * be true. Two line breaks split it into three lines.
   */
  get deleteMessageConfirm(): string {
    return this._texts.deleteMessageConfirm;
  }

  /**
   * `delete` is a reserved word, yet allowed as a property name, so `t.delete` works.
   * Destructuring needs a new name, as in `const { delete: label } = t`. `deleteButton` has the
   * same English text under another key.
   */
  get delete(): string {
    return this._texts.delete;
  }

  get messagesDeletedSuccess(): string {
    return this._texts.messagesDeletedSuccess;
  }

  /**
   * Whatever is put in for {error} appears to the user as it is. The table translates just the
   * words around it, so an untranslated message from elsewhere stays untranslated.
   */
  get messagesDeletionFailed(): string {
    return this._texts.messagesDeletionFailed;
  }

  get messageWaitingTitle(): string {
    return this._texts.messageWaitingTitle;
  }

  get whatIsThis(): string {
    return this._texts.whatIsThis;
  }

  /**
   * Carries {catName} as a token, but the cost of 3 kibbits is written into the sentence. A new
   * cost means editing this text in each table, not passing another value.
   */
  get messageWaitingExplanation(): string {
    return this._texts.messageWaitingExplanation;
  }

  /**
   * First of the three kinds, in English 'Puree', 'Wet' and 'Dry'. The number in the key is the
   * only link between them, so code that stores a kind as 1 to 3 can find its label with `lookup`.
   */
  get snack1(): string {
    return this._texts.snack1;
  }

  get snack2(): string {
    return this._texts.snack2;
  }

  get snack3(): string {
    return this._texts.snack3;
  }

  get snackInfo(): string {
    return this._texts.snackInfo;
  }

  /**
   * The 120 minutes are fixed in the sentence. They do not follow a duration set in code, so the
   * two have to be changed together.
   */
  get snackExplanation(): string {
    return this._texts.snackExplanation;
  }

  get buySnackTicket(): string {
    return this._texts.buySnackTicket;
  }

  get snackTicketStore(): string {
    return this._texts.snackTicketStore;
  }

  get seeDetails(): string {
    return this._texts.seeDetails;
  }

  /**
   * States a price of 30 kibbits and a choice of three kinds as plain text; the latter matches
   * `snack1` to `snack3`. The angle brackets around the subheading are ordinary characters and
   * must be shown as text, not parsed as markup.
   */
  get snackTicketDetail(): string {
    return this._texts.snackTicketDetail;
  }

  get leaveSecretly(): string {
    return this._texts.leaveSecretly;
  }

  get leaveSecretlyExplanation(): string {
    return this._texts.leaveSecretlyExplanation;
  }

  /**
   * English text is 'Number of possessions'. It holds no token, so the number is displayed
   * separately by the caller.
   */
  get nop(): string {
    return this._texts.nop;
  }

  get aboutKibbitTitle(): string {
    return this._texts.aboutKibbitTitle;
  }

  get aboutKibbit(): string {
    return this._texts.aboutKibbit;
  }

  /**
   * States the general rule that messages need Kibbit. The key `requiredKibbit2` tells of a
   * shortage instead, has no getter and is reached by `lookup`.
   */
  get requiredKibbit(): string {
    return this._texts.requiredKibbit;
  }

  get watchAdFreeGet(): string {
    return this._texts.watchAdFreeGet;
  }

  get livingRoomCapture(): string {
    return this._texts.livingRoomCapture;
  }

  /**
   * Ends with a colon and no blank, so the space before the amount has to come from the layout or
   * from the caller.
   */
  get kibbitBalanceLabel(): string {
    return this._texts.kibbitBalanceLabel;
  }

  get selectCatTitle(): string {
    return this._texts.selectCatTitle;
  }

  get buyConfirm(): string {
    return this._texts.buyConfirm;
  }

  get buy(): string {
    return this._texts.buy;
  }

  get rename(): string {
    return this._texts.rename;
  }

  get catCharacterA(): string {
    return this._texts.catCharacterA;
  }

  get catCharacterB(): string {
    return this._texts.catCharacterB;
  }

  get catCharacterC(): string {
    return this._texts.catCharacterC;
  }

  /**
   * The leading asterisk is part of the text, as in `requestInfo2`; adding one in the layout would
   * show two.
   */
  get selectCatInfo(): string {
    return this._texts.selectCatInfo;
  }

  get save(): string {
    return this._texts.save;
  }

  get collar(): string {
    return this._texts.collar;
  }

  /**
   * The English word is 'Pendant', although the key says charm. A search for the visible word
   * leads here.
   */
  get charm(): string {
    return this._texts.charm;
  }

  get dress(): string {
    return this._texts.dress;
  }

  get dressupExplanation(): string {
    return this._texts.dressupExplanation;
  }

  /**
   * The token is {name} here, whereas the neighbouring `partsOfProf` and `requestTo` use
   * {catName}. A value supplied under the wrong name does not match the token in the text.
   */
  get requestInfo(): string {
    return this._texts.requestInfo;
  }

  get partsOfProf(): string {
    return this._texts.partsOfProf;
  }

  get memoryInfo(): string {
    return this._texts.memoryInfo;
  }

  get requestTo(): string {
    return this._texts.requestTo;
  }

  get requestInfo2(): string {
    return this._texts.requestInfo2;
  }

  get requestExample(): string {
    return this._texts.requestExample;
  }

  /**
   * {label} stands for what is about to be removed: with 'Birthday', English reads 'Delete
   * Birthday. Are you sure?'. The label should come from the same table, or the sentence mixes two
   * languages.
   */
  get deleteConfirm(): string {
    return this._texts.deleteConfirm;
  }

  /**
   * A visible word for an empty choice, not an empty value. Decide whether something is chosen
   * from the state, not by comparing with this text, because the word changes with the language.
   */
  get nothing(): string {
    return this._texts.nothing;
  }

  get signInLink(): string {
    return this._texts.signInLink;
  }

  /**
   * English puts the possessive ending right after the token, so Luna gives "Luna's Dress Up".
   * Pass the bare name; each language adds its own grammar around it.
   */
  get dressUpTitle(): string {
    return this._texts.dressUpTitle;
  }

  get itemsPurchaseRequired(): string {
    return this._texts.itemsPurchaseRequired;
  }

  get checkingBalance(): string {
    return this._texts.checkingBalance;
  }

  get calculatingPrice(): string {
    return this._texts.calculatingPrice;
  }

  get purchaseAndSave(): string {
    return this._texts.purchaseAndSave;
  }

  get loading(): string {
    return this._texts.loading;
  }

  /**
   * {count} takes the bare number: 3 gives '3 items'. The noun is already in the text, so the
   * caller must not add one.
   */
  get itemsCount(): string {
    return this._texts.itemsCount;
  }

  get messageManagement(): string {
    return this._texts.messageManagement;
  }

  get inputComment(): string {
    return this._texts.inputComment;
  }

  /**
   * Holds the rule of one comment per diary, while `commentNote2` says that a posted comment is
   * final. Together they tell the user what to know before posting.
   */
  get commentNote(): string {
    return this._texts.commentNote;
  }

  get commentNote2(): string {
    return this._texts.commentNote2;
  }

  /**
   * Matches the limit stated in `commentNote`: it is the text for a diary that already has its
   * comment. The key `commented` has the same English words but is reached just through `lookup`.
   */
  get alreadyCommented(): string {
    return this._texts.alreadyCommented;
  }

  /**
   * An instruction to send the prepared report unchanged. `reportViolation` is the short label for
   * the action itself.
   */
  get reportViolationMsg(): string {
    return this._texts.reportViolationMsg;
  }

  get share(): string {
    return this._texts.share;
  }

  get shareFortuneTitle(): string {
    return this._texts.shareFortuneTitle;
  }

  /**
   * The labels beginning with `share` end in a colon in English because they are made to stand
   * before a value in one run of text. The versions without a colon, such as `luckyColor` and
   * `luckyFood`, are separate keys.
   */
  get shareFortuneLabel(): string {
    return this._texts.shareFortuneLabel;
  }

  get shareLuckyColorLabel(): string {
    return this._texts.shareLuckyColorLabel;
  }

  get shareLuckyItemLabel(): string {
    return this._texts.shareLuckyItemLabel;
  }

  get shareLuckyFoodLabel(): string {
    return this._texts.shareLuckyFoodLabel;
  }

  get shareFortuneMessageLabel(): string {
    return this._texts.shareFortuneMessageLabel;
  }

  /**
   * The `#` is included, so a caller joins it to the shared text without adding a sign.
   */
  get shareHashtag(): string {
    return this._texts.shareHashtag;
  }

  get back(): string {
    return this._texts.back;
  }

  get showChatTools(): string {
    return this._texts.showChatTools;
  }

  get luckyColor(): string {
    return this._texts.luckyColor;
  }

  get luckyFood(): string {
    return this._texts.luckyFood;
  }

  get todayFortune(): string {
    return this._texts.todayFortune;
  }

  /**
   * Written for the time before a result exists; `fortuneTellingMessage` is the heading for the
   * message once it is there.
   */
  get fortuneWaiting(): string {
    return this._texts.fortuneWaiting;
  }

  get fortuneTellingMessage(): string {
    return this._texts.fortuneTellingMessage;
  }

  get fortuneTellingHall(): string {
    return this._texts.fortuneTellingHall;
  }

  /**
   * Gives 'World Wide Recipes' in English; the key holds just the initials.
   */
  get wwr(): string {
    return this._texts.wwr;
  }

  get foodHunters(): string {
    return this._texts.foodHunters;
  }

  /**
   * Names Monday in the sentence itself, so a change of delivery day has to be made in the texts.
   * The keys that follow it in `textsEn`, from `openAppearance` on, have no getters in this class;
   * `lookup` and `translationKeys` still reach them.
   */
  get recipeDeliver(): string {
    return this._texts.recipeDeliver;
  }
}
