// Ionic core's own icon element, the one its inputs draw their icons with; the kit ships no types for it.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
