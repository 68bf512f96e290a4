import { NgModule } from '@angular/core';
import { SharedModule } from '../../../widgets/shared.module';
import { HomeComponentsModule } from '../../components/home-components.module';
import { MapModule } from '../../components/map/map.module';
import { HomeGridContainerService } from '../../services/home-grid-container.service';
import { HomeResultContainerService } from '../../services/home-result-container.service';
import { LinkSearchService } from '../../services/link-search.service';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * The home tab, loaded the first time it opens. The departure feature's store is registered at
 * the root and is not imported again here: a second registration would run its effects twice.
 */
@NgModule({
  imports: [HomePageRoutingModule, SharedModule, HomeComponentsModule, MapModule, HomePage],
  providers: [HomeResultContainerService, HomeGridContainerService, LinkSearchService],
})
export class HomePageModule {}
