// The addresses of the outside web pages the app links to. They are settings of this build, kept in
// one place so a deployment can point them elsewhere without touching the screens that use them.
export const settings = {
  /** The logo in the main page header and in the info dialog. */
  logoUrl: 'https://www.lorvane.app/',
  /** "Contact us" in the info dialog. */
  contactUrl: 'https://www.lorvane.app/contact',
  /** "Support" in the info dialog. */
  supportUrl: 'https://www.lorvane.app/support',
  /** "Quilt Blocks Galore" on the Blocks Used page. */
  quiltBlocksGaloreUrl: 'https://www.quiltblocksgalore.com/',
  /** "The Quilting Company" on the Blocks Used page. */
  quiltingCompanyUrl: 'https://www.quiltingcompany.com/',
} as const;

/** Only these schemes may be opened outside the app. */
export const outsideSchemes: readonly string[] = ['https:', 'http:', 'mailto:'];
