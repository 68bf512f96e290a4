/*
 * Loads the account module through a lazy route, as an app would, and checks the title, the back
 * button and the return to the menu after a logout. The router, the module and the page's template
 * are real; the services behind the page's content are stubs, so the test needs no session.
 */
import { ToasterService } from '../../../core/dialogs/toaster.service';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomerProviderService } from '../../services/customer-provider.service';
import { OnlineService } from '../../../core/platform/online.service';
import { PageTitleHarness } from '../../../widgets/page-title/page-title.harness';
import { AccountComponent } from '../../components/account/account.component';
import { AccountManagementService } from '../../services/account-management.service';
import { HalfFareService } from '../../services/half-fare.service';
import { AccountPage } from './account.page';

// The first load of the lazy module can outlast a test's time on a busy machine.
beforeAll(() => import('./account-page.module'), 30_000);

describe('AccountPageModule', () => {
  it('serves "My profile" on its empty path and goes back to the menu once logged out', async () => {
    // Resolves to a boolean because `onLoggedOut` hands this promise on as its own result.
    const navigateBack = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'tabs/menu/account',
            // The `beforeAll` hook has loaded this module already, so the import here answers from
            // the module cache within the test's time.
            loadChildren: () => import('./account-page.module').then((m) => m.AccountPageModule),
          },
        ]),
        provideTranslateService(),
        { provide: NavController, useValue: { navigateBack } },
        { provide: OnlineService, useValue: { $getIsOnline: () => of(false) } },
        { provide: CustomerProviderService, useValue: { getCustomer: vi.fn() } },
        { provide: AccountManagementService, useValue: {} },
        { provide: HalfFareService, useValue: { $getHasHalfFareFromStorage: () => NEVER } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: ToasterService, useValue: {} },
      ],
    });
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/tabs/menu/account', AccountPage);
    harness.detectChanges();

    const title = await TestbedHarnessEnvironment.loader(harness.fixture).getHarness(
      PageTitleHarness,
    );
    // No translations are provided, so the pipe gives back the key itself; `trim` drops the blanks
    // of the template around it.
    expect((await title.getTitle()).trim()).toBe('my-account.title');
    expect(await title.hasBackButton()).toBe(true);

    // Emitting on the child by hand covers the binding from `loggedOut` to `onLoggedOut` in the
    // page's template without running a logout.
    harness.routeDebugElement
      ?.query((element) => element.componentInstance instanceof AccountComponent)
      .componentInstance.loggedOut.emit();
    // No wait is needed: `emit` runs the handler synchronously, and the handler calls
    // `navigateBack` at once.
    expect(navigateBack).toHaveBeenCalledWith('/tabs/menu');
    expect(page).toBeInstanceOf(AccountPage);
  });
});
