/** The page's own texts, in the two languages it offers; it works without the translation tables. */
export interface CookiesTexts {
  /** The language's name in the select. */
  lang: string;
  /** The page's title and the label of its language select. */
  header: string;
  label: string;
  title: string;
  step1: string;
  step2: string;
  step3: string;
}

export type CookiesLanguage = 'en' | 'he';

export const COOKIES_TEXTS: Readonly<Record<CookiesLanguage, CookiesTexts>> = {
  en: {
    lang: 'English',
    header: 'Cookies',
    label: 'Language',
    title:
      'Oops! It seems that you are on Private mode or that your Cookies settings is not enabled ! In order to use our app, you must first enable your cookies for this website Or use as non-private mode.',
    step1: 'Step 1 of 3',
    step2: 'Step 2 of 3',
    step3: 'Step 3 of 3',
  },
  he: {
    lang: 'עברית',
    header: 'קובצי Cookie',
    label: 'שפה',
    title:
      'אופס! נראה שהדפדפן שלך נמצא במצב גלישה פרטית או שקובצי ה-Cookie אינם מופעלים. כדי להשתמש באפליקציה יש לאפשר קובצי Cookie לאתר הזה, או לגלוש שלא במצב פרטי.',
    step1: 'שלב 1 מתוך 3',
    step2: 'שלב 2 מתוך 3',
    step3: 'שלב 3 מתוך 3',
  },
};

/** The keys of the table, in table order: the options of the language select. */
export const COOKIES_LANGUAGES: readonly CookiesLanguage[] = ['en', 'he'];

/** The picture of one step in one language. */
export function stepPicture(language: CookiesLanguage, step: 1 | 2 | 3): string {
  return `assets/cookies/${language}_step${step}.svg`;
}
