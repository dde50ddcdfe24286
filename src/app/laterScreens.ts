// Phones take the later screens as listed; the web build adds its harness pages (laterScreens.web.ts).
export * from './laterScreenList';
