/*
 * Opens the three terms pages through the real router and their lazily loaded modules, and checks
 * for each the page element, the title bar, the document inside it and the request for the
 * document's text. The HTTP backend is the testing one, so a document is asked for but its text
 * never arrives. A last case checks that loading one of these modules also fills a component slot
 * kept by DynamicComponentService.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DynamicComponentService } from '../../../core/dialogs/dynamic-component.service';
import { DynamicComponentTokens } from '../../../core/dialogs/dynamic-component-tokens';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { AcceptTosService } from '../../../core/tos/accept-tos.service';
import { PageTitleHarness } from '../../../widgets/page-title/page-title.harness';
import { KvlCgvComponent } from '../components/kvl-cgv/kvl-cgv.component';

// The same loading as the app's routes: the root "accept-cgu" and the menu's children.
const routes: Routes = [
  {
    path: 'accept-cgu',
    loadChildren: () =>
      import('./kvl-accept-tos/kvl-accept-tos-page.module').then((m) => m.KvlAcceptTosPageModule),
  },
  {
    path: 'menu-cgu',
    loadChildren: () =>
      import('./kvl-display-tos/kvl-display-tos-page.module').then(
        (m) => m.KvlDisplayTosPageModule,
      ),
  },
  {
    path: 'menu-cgv',
    loadChildren: () => import('./menu-cgv/menu-cgv-page.module').then((m) => m.MenuCgvPageModule),
  },
];

describe('terms pages', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: MarlixLocalizationService, useValue: { languageCode: 'fr' } },
        { provide: AcceptTosService, useValue: { acceptedTos: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      ],
    });
  });

  // The columns are address, page element, title, home logo, content selector and document name.
  // In the first row the selector is a descendant one, so the terms must sit inside the accepting
  // element, while the second row asks only for the terms.
  it.each([
    [
      '/accept-cgu',
      'kvl-accept-tos-page',
      'cgu.title',
      false,
      'zarno-accept-tos kvl-tos',
      'kvl-cgu',
    ],
    ['/menu-cgu', 'kvl-display-tos-page', 'cgu.title', true, 'kvl-tos', 'kvl-cgu'],
    ['/menu-cgv', 'page-menu-cgv', 'cgv.title', true, 'app-kvl-cgv', 'kvl-cgv'],
  ])(
    '%s shows %s titled %s (home logo %s) with %s',
    async (url, page, title, homeLogo, content, document) => {
      const harness = await RouterTestingHarness.create(url);
      const root = harness.routeNativeElement!;
      expect(root.tagName.toLowerCase()).toBe(page);
      const pageTitle = await TestbedHarnessEnvironment.loader(harness.fixture).getHarness(
        PageTitleHarness,
      );
      // No translations are loaded, so the title reads as its key, such as cgu.title.
      expect((await pageTitle.getTitle()).trim()).toBe(title);
      expect(await pageTitle.hasHomeLogo()).toBe(homeLogo);
      expect(root.querySelector(content)).not.toBeNull();
      // Fails unless exactly one request matches. The suffix comes from the language code provided
      // above: kvl-cgv is asked for as assets/i18n/kvl-cgv-fr.html.
      TestBed.inject(HttpTestingController).expectOne(`assets/i18n/${document}-fr.html`);
    },
  );

  it('loading the terms-of-sale page fills the checkout slot', async () => {
    const slots = TestBed.inject(DynamicComponentService);
    // The slot must start empty, or the check after the navigation would prove nothing about the
    // module.
    expect(slots.getComponentType(DynamicComponentTokens.Cgv)).toBeUndefined();
    await RouterTestingHarness.create('/menu-cgv');
    expect(slots.getComponentType(DynamicComponentTokens.Cgv)).toBe(KvlCgvComponent);
  });
});
