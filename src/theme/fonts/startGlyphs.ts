/**
 * The CJK characters of the first screen: the Chinese lines of the start-up stages (shown whatever
 * the app language) and the login page's language toggle. They are cut from the bundled fonts into
 * the small files of start/ (makeStartFaces.ts), so the first screen needs none of the large CJK
 * slices. A character added to a stage's text belongs here too (a test holds them together).
 */
export const START_GLYPHS = '中到加取商啟完定店成戶料新更查檢生用發系統行設誤請讀資載進重錯';
