// The few texts the app shows in the device's language, by key and language code.
const texts: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  'localeWarning.pleaseWait': Object.freeze({
    en: 'The game is only available in English for now. Please bear with us while we work on translations!',
    de: 'Das Spiel gibt es vorerst nur auf Englisch. Bitte habt etwas Geduld, wir arbeiten an Übersetzungen!',
    es: 'Por ahora el juego solo está disponible en inglés. ¡Ten paciencia mientras trabajamos en las traducciones!',
    fr: 'Le jeu n’est disponible qu’en anglais pour le moment. Merci de patienter pendant que nous travaillons aux traductions !',
    it: 'Per ora il gioco è disponibile solo in inglese. Abbiate pazienza mentre lavoriamo alle traduzioni!',
    ja: '現在、このゲームは英語のみでお楽しみいただけます。翻訳の準備ができるまで今しばらくお待ちください！',
    ko: '현재 이 게임은 영어로만 제공됩니다. 번역 작업이 끝날 때까지 조금만 기다려 주세요!',
    pt: 'Por enquanto o jogo está disponível apenas em inglês. Tenha paciência enquanto trabalhamos nas traduções!',
    ru: 'Пока игра доступна только на английском. Пожалуйста, подождите, мы работаем над переводами!',
    zh: '本游戏目前仅提供英文版本。我们正在努力翻译，敬请耐心等待！',
  }),
});

/** The text of `key` in `language`, else in English; empty for a key that is not known. */
export function localeText(key: string, language: string): string {
  const entry = texts[key];
  if (!entry) return '';
  return entry[language] ?? entry.en ?? '';
}
