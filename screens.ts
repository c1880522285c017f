/**
 * Every screen but those of the first page ("/": the home tab in its layouts) and the
 * onboarding, in one module that the route files load on demand. On the web it is one chunk,
 * which the first page loads once its screen has drawn: code that several of these screens
 * share stays in it, out of the chunk that every page loads before its first paint. A page
 * whose own screen is one of these loads the chunk with its other scripts
 * (scripts/routeChunks.js), so that it hydrates its frame with the screen at hand.
 */
export { StudyAbroadScreen } from '@/abroad/StudyAbroadScreen';
export { ApplyScreen } from '@/abroad/apply/ApplyScreen';
export { CollegeDetailScreen } from '@/abroad/college/CollegeDetailScreen';
export { ConsultScreen } from '@/abroad/consult/ConsultScreen';
export { MajorDetailScreen } from '@/abroad/major/MajorDetailScreen';
export { SchoolDetailScreen } from '@/abroad/school/SchoolDetailScreen';
export { CollegeMajorsScreen } from '@/abroad/search/CollegeMajorsScreen';
export { SearchScreen } from '@/abroad/search/SearchScreen';
export { ApplicationProgressScreen } from '@/account/applications/ApplicationProgressScreen';
export { ApplicationRecordsScreen } from '@/account/applications/ApplicationRecordsScreen';
export { FavoritesScreen } from '@/account/favorites/FavoritesScreen';
export { FeedbackScreen } from '@/account/feedback/FeedbackScreen';
export { LoginScreen } from '@/account/login/LoginScreen';
export { MineScreen } from '@/account/mine/MineScreen';
export { ForgotPasswordScreen } from '@/account/password/ForgotPasswordScreen';
export { SettingsScreen } from '@/account/settings/SettingsScreen';
export { BindMobileScreen } from '@/account/wechat/BindMobileScreen';
export { ServiceGuideScreen } from '@/articles/ServiceGuideScreen';
export { ComicsScreen, StudyTipsScreen } from '@/articles/channels/ChannelScreens';
export { ArticleScreen } from '@/articles/reader/ArticleScreen';
export { ImageViewerScreen } from '@/core/viewer/ImageViewerScreen';
export { LegalPageScreen } from '@/shell/legal/LegalPageScreen';
export { GrammarScreen } from '@/study/cards/GrammarScreen';
export { VocabularyScreen } from '@/study/cards/VocabularyScreen';
export { DialogueScreen } from '@/study/dialogue/DialogueScreen';
export { ErrorBookScreen } from '@/study/errorBook/ErrorBookScreen';
export { LanguageScreen } from '@/study/language/LanguageScreen';
export { PracticeScreen } from '@/study/practice/PracticeScreen';
